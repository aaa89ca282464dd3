import {
  Component,
  memo,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ErrorInfo,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { reaction } from 'mobx';
import { useFocusLayer } from './focus_layer';
import { nav, type NavEntry } from './navigator';
import { layerTitleId, NavEntryContext } from './NavEntryContext';
import { UnknownRoutePage } from './UnknownRoutePage';

// Every page is a full-screen layer. Pages below the top one stay mounted but hidden (display: none),
// so their state (fields typed, scroll offsets, selected tabs) survives while a page above is shown;
// a page leaves the DOM when its entry leaves the stack. Stacks stay a few pages deep, so memory stays
// flat: closed screens are unmounted and their controllers closed.
const css = `
.kiv-nav-page{position:fixed;inset:0;overflow-x:hidden;overflow-y:auto;background:#FFFFFF;-webkit-overflow-scrolling:touch;overscroll-behavior:contain}
.kiv-nav-enter-default{animation:kiv-nav-slide-in 250ms cubic-bezier(0.2,0.8,0.2,1)}
.kiv-nav-enter-fade{animation:kiv-nav-fade-in 250ms ease-out}
.kiv-nav-mask{position:fixed;inset:0;background:rgba(0,0,0,0.45);animation:kiv-nav-fade-in 200ms ease-out}
.kiv-nav-dialog{display:flex;align-items:center;justify-content:center;padding:12px;box-sizing:border-box}
.kiv-nav-dialog-body{max-width:100%;max-height:100%;overflow:auto;padding:12px;box-sizing:border-box}
.kiv-nav-sheet-body{position:absolute;left:0;right:0;bottom:0;max-height:90%;overflow-y:auto;background:#FFFFFF;border-radius:12px 12px 0 0;padding-bottom:env(safe-area-inset-bottom);animation:kiv-nav-slide-up 250ms cubic-bezier(0.2,0.8,0.2,1)}
@keyframes kiv-nav-slide-in{from{transform:translateX(100%)}to{transform:none}}
@keyframes kiv-nav-slide-up{from{transform:translateY(100%)}to{transform:none}}
@keyframes kiv-nav-fade-in{from{opacity:0}to{opacity:1}}
@media (prefers-reduced-motion: reduce){.kiv-nav-enter-default,.kiv-nav-enter-fade,.kiv-nav-mask,.kiv-nav-sheet-body{animation:none}}
`;

/** A screen that fails while rendering shows the "not available" page instead of taking the app down. */
class EntryBoundary extends Component<{ children: ReactNode; label: string }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(`The screen ${this.props.label} failed to render`, error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <UnknownRoutePage onBack={() => void nav.back()} />;
    return this.props.children;
  }
}

function closeOnMask(entry: NavEntry) {
  return (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (entry.options.closeOnMaskClick === false) return;
    nav.remove(entry);
  };
}

const EntryLayer = memo(function EntryLayer({
  entry,
  visible,
  top,
}: {
  entry: NavEntry;
  visible: boolean;
  /** Whether this is the top entry: the others are inert (visible ones can be seen, not used). */
  top: boolean;
}) {
  // The entrance animation plays once, not again each time a page below comes back into view.
  const [entering, setEntering] = useState(true);
  const overlay = entry.kind === 'dialog' || entry.kind === 'sheet';
  const layer = useRef<HTMLDivElement & HTMLElement>(null);
  // Dialogs and sheets take the focus and give it back; every layer gives it back to its opener.
  const focus = useFocusLayer(layer, {
    active: top,
    takeFocus: overlay,
    onEscape: overlay ? () => void nav.maybePop() : undefined,
  });
  const content = (
    <NavEntryContext.Provider value={entry}>
      <EntryBoundary label={entry.name ?? entry.kind}>{entry.view}</EntryBoundary>
    </NavEntryContext.Provider>
  );
  const hidden = visible ? undefined : { display: 'none' };
  const done = () => setEntering(false);

  if (overlay) {
    const sheet = entry.kind === 'sheet';
    const label = entry.options.label;
    return (
      <div
        className={sheet ? 'kiv-nav-mask' : 'kiv-nav-mask kiv-nav-dialog'}
        style={hidden}
        aria-hidden={!visible}
        inert={!top}
        data-nav-entry={entry.kind}
        onClick={closeOnMask(entry)}
      >
        <div
          ref={layer}
          className={sheet ? 'kiv-nav-sheet-body' : 'kiv-nav-dialog-body'}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          aria-labelledby={label === undefined ? layerTitleId(entry) : undefined}
          tabIndex={-1}
          onKeyDown={focus.onKeyDown}
        >
          {content}
        </div>
      </div>
    );
  }
  return (
    <section
      ref={layer}
      className={entering ? `kiv-nav-page kiv-nav-enter-${entry.transition}` : 'kiv-nav-page'}
      style={hidden}
      aria-hidden={!visible}
      inert={!top}
      data-nav-entry={entry.kind}
      data-route={entry.name}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) done();
      }}
    >
      {content}
    </section>
  );
});

/**
 * Renders the navigator's stack: the top page full-screen (the pages below it mounted but hidden) and
 * the dialogs and sheets opened above it. While mounted it mirrors the route in the location hash and
 * routes the browser's back and the phone's back button through `nav.maybePop()`.
 */
export function NavigatorView() {
  useEffect(() => {
    const detachHistory = nav.attachHistory(window);
    const detachBack = nav.attachBackButton();
    return () => {
      detachHistory();
      detachBack();
    };
  }, []);

  // The stack is drawn from a copy that follows the navigator. While the code of a screen opened for
  // the first time is still arriving, the copy follows in a transition: the screen that was showing
  // stays drawn (never an empty page), and the new one replaces it as soon as it can draw. Otherwise
  // it follows at once.
  const [entries, setEntries] = useState<readonly NavEntry[]>(() => [...nav.stack]);
  useEffect(
    () =>
      reaction(
        () => [...nav.stack],
        (stack) => {
          if (stack.every((entry) => nav.isReady(entry))) setEntries(stack);
          else startTransition(() => setEntries(stack));
        },
        { fireImmediately: true },
      ),
    [],
  );

  let topPage = -1;
  for (let i = entries.length - 1; i >= 0 && topPage < 0; i--) {
    if (entries[i].kind === 'route' || entries[i].kind === 'view') topPage = i;
  }
  return (
    <div className="kiv-nav-root">
      <style>{css}</style>
      <Suspense fallback={null}>
        {entries.map((entry, index) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            visible={index >= topPage}
            top={index === entries.length - 1}
          />
        ))}
      </Suspense>
    </div>
  );
}
