// The gallery is announced but not built: a coming-soon animation.
import { KivLottie } from '../../../domain/components/kiv_lottie';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { GalleryController } from './controllers/GalleryController';

export const kComingSoon = 'assets/animations/ComingSoon.json';

/**
 * The body is fixed: the animation is centred at a height of 200 and nothing shown depends on the
 * controller, whose class has no members. The label gives the animation its text.
 */
export function GalleryScreen() {
  useController(GalleryController);
  return (
    <BasePageScreen
      title="Gallery"
      showTopImage
      topImage={kSchoolLoader}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <KivLottie src={kComingSoon} height={200} label="Feature Coming Soon" />
        </div>
      }
    />
  );
}
