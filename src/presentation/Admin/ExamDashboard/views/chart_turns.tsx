// Charts of a screen take turns to be drawn: each waits for its turn, one a task, so a screen with several
// charts (or cards scrolled into view) shows its content first and never blocks in one long task.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

const waiting: Array<() => void> = [];
let pumping = false;

function pump(): void {
  const next = waiting.shift();
  if (!next) {
    pumping = false;
    return;
  }
  next();
  // The granted chart is drawn in this task; the next one waits for a frame to be painted first.
  requestAnimationFrame(() => setTimeout(pump, 0));
}

/** Whether this chart's turn has come (it stays true once granted). */
export function useChartTurn(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    if (granted) return undefined;
    let alive = true;
    const grant = () => {
      if (alive) setGranted(true);
    };
    waiting.push(grant);
    if (!pumping) {
      pumping = true;
      requestAnimationFrame(() => setTimeout(pump, 0));
    }
    return () => {
      alive = false;
      const at = waiting.indexOf(grant);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [granted]);
  return granted;
}

/** Its children once their turn has come; until then an empty box of the same size. */
export function ChartTurn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const granted = useChartTurn();
  return <div style={style}>{granted ? children : null}</div>;
}
