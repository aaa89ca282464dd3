// A loading veil over the whole screen that takes every touch while a list loads or a save runs.
import { KivLoading } from '../../domain/components/kiv_loading';

export function ModalLoading() {
  return (
    <div
      data-testid="modal-loading"
      aria-busy="true"
      onClickCapture={(event) => event.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(128, 128, 128, 0.3)',
        display: 'flex',
        touchAction: 'none',
      }}
    >
      <KivLoading />
    </div>
  );
}
