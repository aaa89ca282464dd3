// The centred animation of a feature that is announced but not there yet.
import { KivLottie } from '../../../domain/components/kiv_lottie';

export const kComingSoon = 'assets/animations/ComingSoon.json';

export function ComingSoonBody() {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="coming-soon"
    >
      <KivLottie src={kComingSoon} width="70%" label="Coming soon" />
    </div>
  );
}
