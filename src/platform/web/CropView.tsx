// A full-screen picture cropper: drag the frame, drag its corners, pinch it, or pick a ratio.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  ASPECT_PRESETS,
  ORIGINAL_PRESET,
  moveRect,
  pixelRect,
  presetRect,
  resizeRect,
  scaleRect,
  type Corner,
  type Rect,
} from './cropGeometry';

const GREEN = '#18825F';
/**
 * The letters are tested one by one in the markup: 'n' or 's' picks the top or bottom edge, 'w' or
 * 'e' the left or right.
 */
const CORNERS: Corner[] = ['nw', 'ne', 'sw', 'se'];
/**
 * Side of a corner's touch area in screen pixels. Shifting it out by half, 14, centres it on the
 * corner; the visible mark then starts 28 / 2 - 4 = 10 pixels in, so its 4 pixel stroke ends at
 * the inner edge of the frame's border.
 */
const HANDLE = 28;

export interface CropViewProps {
  /** An address the picture can be loaded from (an object URL). */
  src: string;
  title?: string;
  /** Width divided by height of the first frame; the picture's own ratio when absent. */
  aspectRatio?: number;
  /**
   * Called by the Cancel button and by Escape. The view doesn't close itself, so the owner must
   * unmount it.
   */
  onCancel: () => void;
  /** Gets the chosen part, drawn on a canvas and encoded as JPEG. */
  onDone: (jpeg: Blob) => void;
  /**
   * Gets load failures, a picture without dimensions, and failures to draw or encode.
   */
  onError: (error: unknown) => void;
}

/**
 * The drag in progress. Positions and distances are in screen pixels and always refer to the
 * previous event, so each move applies only the step since then.
 */
type Gesture =
  | { kind: 'move'; last: { x: number; y: number } }
  | { kind: 'corner'; corner: Corner; last: { x: number; y: number } }
  | { kind: 'pinch'; distance: number };

/**
 * Keeps the crop frame in the picture's own pixels and converts to screen pixels only for display,
 * so a window resize redraws the frame without changing the chosen part. For a 4000 x 3000 picture
 * in a 400 x 600 stage, `scale` is 0.1, the picture is shown at 400 x 300 with `offset.y` 150, and
 * a frame at x 1000 is drawn 100 pixels from the picture's left edge.
 */
export function CropView({
  src,
  title = 'Resize Image',
  aspectRatio,
  onCancel,
  onDone,
  onError,
}: CropViewProps) {
  const stageRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  // Undefined until the picture has loaded; until then there is no frame and Done is disabled.
  const [natural, setNatural] = useState<{ w: number; h: number }>();
  const [stage, setStage] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const [rect, setRect] = useState<Rect>({ x: 0, y: 0, w: 0, h: 0 });
  // Index of the pressed ratio button. Undefined means none is pressed, as when the caller gave
  // its own ratio or the user reshaped the frame by hand.
  const [preset, setPreset] = useState<number | undefined>(aspectRatio ? undefined : ORIGINAL_PRESET);
  const [busy, setBusy] = useState(false);
  // Fingers now down, by pointer id, in the order they landed. Refs rather than state, because
  // several moves can arrive before the next render and each must see the latest values.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);

  // Measured before the first paint. While the stage is 0 x 0, `scale` is 0 and both picture and
  // frame stay hidden.
  useLayoutEffect(() => {
    const element = stageRef.current;
    if (!element) return;
    const measure = () => setStage({ w: element.clientWidth, h: element.clientHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // A picture may load and still report no size; stopping here keeps zero out of the division that
  // gives `scale`.
  const onLoad = () => {
    const image = imageRef.current;
    if (!image || !image.naturalWidth || !image.naturalHeight) {
      onError(new Error('The picture could not be read'));
      return;
    }
    const size = { w: image.naturalWidth, h: image.naturalHeight };
    setNatural(size);
    setRect(presetRect(size.w, size.h, aspectRatio));
  };

  // The picture is shown whole, centred in the stage.
  const scale = natural && stage.w && stage.h ? Math.min(stage.w / natural.w, stage.h / natural.h) : 0;
  const shown = natural ? { w: natural.w * scale, h: natural.h * scale } : { w: 0, h: 0 };
  const offset = { x: (stage.w - shown.w) / 2, y: (stage.h - shown.h) / 2 };

  // Replaces the current frame with a fresh one for the ratio, so earlier moves and resizes are
  // lost. The index comes from mapping `ASPECT_PRESETS`, which is why the lookup can't miss.
  const choosePreset = (index: number) => {
    if (!natural) return;
    setPreset(index);
    setRect(presetRect(natural.w, natural.h, ASPECT_PRESETS[index]!.ratio));
  };

  // Gap between the first two fingers; a third is ignored. With fewer than two it gives 0, which
  // the pinch code takes as nothing to compare.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: ReactPointerEvent, corner?: Corner) => {
    // Corners lie inside the frame, and the frame inside the stage, each with a press handler. If
    // the press bubbled, the frame's handler would turn a corner drag into a move.
    event.stopPropagation();
    event.preventDefault();
    // Capture keeps the moves coming when the finger leaves the small handle; they bubble up to
    // the stage, which handles moves and releases for everything inside it.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const at = { x: event.clientX, y: event.clientY };
    // A second finger turns any drag into a pinch, even when it lands on a corner.
    if (pointers.current.size >= 2) gesture.current = { kind: 'pinch', distance: distance() };
    else gesture.current = corner ? { kind: 'corner', corner, last: at } : { kind: 'move', last: at };
  };

  // `distance` can be left out of the dependencies because it reads nothing but a ref.
  const onPointerMove = useCallback(
    (event: ReactPointerEvent) => {
      // A mouse hovering without a press is not in the map and is ignored; a zero `scale` would
      // break the divisions below.
      if (!pointers.current.has(event.pointerId) || !natural || !scale) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const current = gesture.current;
      if (!current) return;
      if (current.kind === 'pinch') {
        const now = distance();
        if (current.distance > 0 && now > 0) {
          // The factor is relative to the previous event: 100 to 110 pixels gives 1.1, then 110 to
          // 121 gives 1.1 again, 1.21 in total. Comparing with the starting distance instead would
          // apply the growth repeatedly.
          const factor = now / current.distance;
          setRect((r) => scaleRect(r, factor, natural.w, natural.h));
          setPreset(undefined);
        }
        gesture.current = { kind: 'pinch', distance: now };
        return;
      }
      // Screen to picture pixels: at scale 0.1, a 20 pixel drag moves the frame by 200.
      const dx = (event.clientX - current.last.x) / scale;
      const dy = (event.clientY - current.last.y) / scale;
      current.last = { x: event.clientX, y: event.clientY };
      // Moving keeps the pressed ratio button, while dragging a corner releases it.
      if (current.kind === 'move') setRect((r) => moveRect(r, dx, dy, natural.w, natural.h));
      else {
        setRect((r) => resizeRect(r, current.corner, dx, dy, natural.w, natural.h));
        setPreset(undefined);
      }
    },
    [natural, scale],
  );

  // Also runs when the browser cancels a pointer. The drag that follows a pinch starts from the
  // remaining finger's last known position, so the frame doesn't jump.
  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    const [rest] = [...pointers.current.values()];
    // Lifting one finger of a pinch goes on as a drag with the other.
    gesture.current = rest ? { kind: 'move', last: rest } : undefined;
  };

  // Cuts the area out of the loaded picture, not its scaled display, so the result keeps full
  // resolution: a 2000 x 1500 area gives a JPEG of that size on any screen. Encoding finishes
  // later through the callback, where a null blob means failure; the `catch` covers only what
  // throws before that.
  const done = () => {
    const image = imageRef.current;
    if (!image || !natural || busy) return;
    setBusy(true);
    try {
      const area = pixelRect(rect, natural.w, natural.h);
      const canvas = document.createElement('canvas');
      canvas.width = area.w;
      canvas.height = area.h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing surface');
      context.drawImage(image, area.x, area.y, area.w, area.h, 0, 0, area.w, area.h);
      canvas.toBlob(
        (blob) => (blob ? onDone(blob) : onError(new Error('The picture could not be encoded'))),
        'image/jpeg',
        0.92,
      );
    } catch (error) {
      onError(error);
    }
  };

  // Subscribes again whenever `onCancel` changes, so Escape calls the current one.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCancel]);

  // The huge shadow spread darkens everything around the frame, and the stage's hidden overflow
  // keeps it off the bars. `touchAction: 'none'` stops the browser from taking the touch for
  // scrolling, which would cancel the drag.
  const frame: CSSProperties = {
    position: 'absolute',
    left: offset.x + rect.x * scale,
    top: offset.y + rect.y * scale,
    width: rect.w * scale,
    height: rect.h * scale,
    border: '2px solid #FFFFFF',
    boxSizing: 'border-box',
    boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
    cursor: 'move',
    touchAction: 'none',
  };

  // The picture is rendered even while hidden, since its load event supplies the size that
  // everything else waits for.
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={styles.root} data-testid="crop-view">
      <div style={styles.bar}>
        <button type="button" style={styles.barButton} onClick={onCancel}>
          Cancel
        </button>
        <span style={styles.title}>{title}</span>
        <button type="button" style={styles.barButton} onClick={done} disabled={!natural || busy}>
          Done
        </button>
      </div>
      <div
        ref={stageRef}
        style={styles.stage}
        onPointerDown={(e) => {
          // A second finger beside the frame still pinches it.
          if (pointers.current.size >= 1) onPointerDown(e);
        }}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <img
          ref={imageRef}
          src={src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={() => onError(new Error('The picture could not be loaded'))}
          style={{
            position: 'absolute',
            left: offset.x,
            top: offset.y,
            width: shown.w || undefined,
            height: shown.h || undefined,
            visibility: scale ? 'visible' : 'hidden',
            userSelect: 'none',
          }}
        />
        {natural && scale > 0 && (
          <div style={frame} onPointerDown={(e) => onPointerDown(e)} data-testid="crop-frame">
            <div
              style={{ ...styles.grid, left: '33.33%', top: 0, bottom: 0, width: 0, borderLeftWidth: 1 }}
            />
            <div
              style={{ ...styles.grid, left: '66.66%', top: 0, bottom: 0, width: 0, borderLeftWidth: 1 }}
            />
            <div style={{ ...styles.grid, top: '33.33%', left: 0, right: 0, height: 0, borderTopWidth: 1 }} />
            <div style={{ ...styles.grid, top: '66.66%', left: 0, right: 0, height: 0, borderTopWidth: 1 }} />
            {CORNERS.map((corner) => (
              <div
                key={corner}
                aria-label={'corner ' + corner}
                onPointerDown={(e) => onPointerDown(e, corner)}
                style={{
                  ...styles.handle,
                  [corner.includes('n') ? 'top' : 'bottom']: -HANDLE / 2,
                  [corner.includes('w') ? 'left' : 'right']: -HANDLE / 2,
                  cursor: corner === 'nw' || corner === 'se' ? 'nwse-resize' : 'nesw-resize',
                }}
              >
                <div
                  style={{
                    ...styles.handleMark,
                    [corner.includes('n') ? 'top' : 'bottom']: HANDLE / 2 - 4,
                    [corner.includes('w') ? 'left' : 'right']: HANDLE / 2 - 4,
                    borderTopWidth: corner.includes('n') ? 4 : 0,
                    borderBottomWidth: corner.includes('s') ? 4 : 0,
                    borderLeftWidth: corner.includes('w') ? 4 : 0,
                    borderRightWidth: corner.includes('e') ? 4 : 0,
                  }}
                />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={styles.presets}>
        {ASPECT_PRESETS.map((p, index) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={preset === index}
            onClick={() => choosePreset(index)}
            style={{ ...styles.preset, ...(preset === index ? styles.presetOn : undefined) }}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The stage has to stay positioned, because picture and frame are placed absolutely from its
 * corner. The grid lines and corner marks get their border widths per side in the markup, so the
 * shared entries set only style and colour, or a zero width to override.
 */
const styles: Record<string, CSSProperties> = {
  root: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    flexDirection: 'column',
    background: '#000000',
    fontFamily: 'Roboto, sans-serif',
    userSelect: 'none',
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    padding: '0 8px',
    paddingTop: 'env(safe-area-inset-top)',
    background: GREEN,
    color: '#FFFFFF',
    flex: '0 0 auto',
  },
  title: { fontSize: 18, fontWeight: 500 },
  barButton: {
    minWidth: 64,
    minHeight: 44,
    background: 'transparent',
    border: 'none',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 500,
  },
  stage: { position: 'relative', flex: '1 1 auto', overflow: 'hidden', margin: 16, touchAction: 'none' },
  grid: {
    position: 'absolute',
    borderStyle: 'solid',
    borderColor: 'rgba(255, 255, 255, 0.45)',
    borderWidth: 0,
  },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, touchAction: 'none' },
  handleMark: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderColor: '#FFFFFF',
    borderStyle: 'solid',
    boxSizing: 'border-box',
  },
  presets: {
    display: 'flex',
    justifyContent: 'center',
    gap: 8,
    padding: '12px 8px',
    paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
    flex: '0 0 auto',
    flexWrap: 'wrap',
  },
  preset: {
    minHeight: 36,
    padding: '0 14px',
    borderRadius: 18,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'rgba(255, 255, 255, 0.6)',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: 14,
  },
  presetOn: { background: GREEN, borderColor: GREEN },
};
