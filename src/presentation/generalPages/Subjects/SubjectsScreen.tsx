// The subject picker's page: so far only its frame, titled "Subjects", with the top image.
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';

/**
 * The page does not look its controller up: opening the route by itself creates no controller and
 * fetches nothing.
 */
export function SubjectsScreen() {
  return <BasePageScreen title="Subjects" showTopImage topImage={kSchoolLoader} />;
}
