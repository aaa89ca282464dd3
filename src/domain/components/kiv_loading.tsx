// The two placeholders of every list screen: the flavour's loader while a request runs, and "No Record Found".
import { kPrimaryGreen } from '../constant/color_constant';
import { cssV } from '../core/utils/size_config';
import { KivLottie } from './kiv_lottie';
import { KivText } from './kiv_text';

export const kFlavourLoader = 'assets/flavors_asset/ornik/Loader.json';
export const kNotFoundAnimation = 'assets/animations/notfound.json';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  flex: '1 1 auto',
} as const;

/** The flavour's loader animation, 15 vertical units high, centred in its space. */
export function KivLoading() {
  return (
    <div style={centred} role="status" aria-label="Loading" data-testid="kiv-loading">
      <KivLottie src={kFlavourLoader} height={cssV(15)} />
    </div>
  );
}

/** The not-found animation above "No Record Found", centred in its space. */
export function KivNotFound() {
  return (
    <div style={centred} data-testid="kiv-not-found">
      <KivLottie src={kNotFoundAnimation} height={cssV(20)} />
      <KivText text="No Record Found" size={17} weight="Bold" clr={kPrimaryGreen} />
    </div>
  );
}
