/*
 * Shows the campus page's header by giving TopImage a fixed animation asset.
 */
import { TopImage } from '../../../../domain/components/top_image';

export const campusHeaderAnimation = 'assets/animations/schoolLoader.json';

/** The page's animated header. */
export function CampusHeader() {
  return <TopImage asset={campusHeaderAnimation} />;
}
