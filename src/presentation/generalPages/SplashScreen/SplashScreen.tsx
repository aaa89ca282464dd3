import { useEffect } from 'react';
import { GlassMorphism } from '../../../domain/components/kiv_layout';
import { cssV } from '../../../domain/core/utils/size_config';
import { markPerformance, sessionCheck } from './session_check';

const splashImage = 'assets/flavors_asset/ornik/SplashBG.jpg';
const logoImage = 'assets/flavors_asset/ornik/LogoWithName.png';
const poweredByImage = 'assets/images/pngs/poweredByTalvane.png';

/** The first screen: the group's splash picture while the session check decides where to start. */
export function SplashScreen() {
  useEffect(() => {
    void sessionCheck();
    const frame = requestAnimationFrame(() => markPerformance('splash-screen-shown'));
    return () => {
      cancelAnimationFrame(frame);
      // The picture painted by the page before the scripts ran is not needed once the splash has left.
      document.getElementById('boot-splash')?.remove();
    };
  }, []);

  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url(${splashImage})`,
        backgroundSize: '100% 100%',
        // The picture fills the safe area only, not the parts under a notch or the system bars.
        backgroundOrigin: 'content-box',
        backgroundClip: 'content-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        userSelect: 'none',
      }}
    >
      <img src={logoImage} alt="" style={{ height: cssV(25), maxWidth: '100%' }} />
      <GlassMorphism start={0.9} end={0.4}>
        <img src={poweredByImage} alt="" style={{ height: cssV(5), display: 'block' }} />
      </GlassMorphism>
    </div>
  );
}
