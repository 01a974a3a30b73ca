import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';

import { zoomAt } from '../platform/responsive';

interface DraggableSheetProps {
  /** Fractions of the height the sheet is given. */
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  /** Drawn above the scrolling content (e.g. a grab handle); drags the sheet too. */
  header?: ReactNode;
  children: ReactNode;
  panelStyle?: CSSProperties;
  scrollStyle?: CSSProperties;
  labelledBy?: string;
}

const SLOP = 6; // px before a press becomes a drag
const FRICTION = 0.95; // velocity kept per 16 ms of a fling
const MIN_FLING = 0.3; // px per ms
const STOP = 0.02; // px per ms
const VELOCITY_WINDOW = 100; // ms of samples a fling's speed is taken from

/** Size and scroll of one sheet, changed by drags, flings and the wheel. */
class SheetDriver {
  space: HTMLDivElement | null = null;
  panel: HTMLElement | null = null;
  list: HTMLDivElement | null = null;
  private height = 1;
  private scale = 1;
  private fling = 0;

  constructor(
    public size: number,
    public min: number,
    public max: number,
  ) {}

  measure(): void {
    if (!this.space) return;
    // Pointer positions are in viewport pixels; sizes and scroll offsets in the layout's.
    const zoom = zoomAt(this.space);
    this.height = this.space.offsetHeight * zoom || 1;
    this.scale = 1 / zoom;
  }

  /** Moves by `delta` viewport pixels (up is positive); returns whether anything moved. */
  apply(delta: number): boolean {
    const { list, panel } = this;
    if (!list || !panel) return false;
    const before = this.size;
    const scrolled = list.scrollTop;
    let rest = delta;
    if (rest > 0) {
      const room = Math.max(0, (this.max - this.size) * this.height);
      if (rest < room) {
        this.size += rest / this.height;
        rest = 0;
      } else {
        this.size = this.max;
        rest -= room;
      }
      if (rest > 0) list.scrollTop = scrolled + rest * this.scale;
    } else if (rest < 0) {
      const back = Math.min(-rest, scrolled / this.scale);
      if (back > 0) {
        list.scrollTop = scrolled - back * this.scale;
        rest += back;
      }
      if (rest < 0) this.size = Math.max(this.min, this.size + rest / this.height);
    }
    if (this.size !== before) panel.style.height = `${this.size * 100}%`;
    return this.size !== before || list.scrollTop !== scrolled;
  }

  startFling(velocity: number): void {
    this.stopFling();
    let v = velocity;
    // Frame times can precede the moment the fling began, so the first frame only sets the clock.
    let last: number | null = null;
    const step = (now: number) => {
      const dt = last === null ? 0 : Math.min(64, Math.max(0, now - last));
      last = now;
      if (dt === 0) {
        this.fling = requestAnimationFrame(step);
        return;
      }
      const moved = this.apply(v * dt);
      v *= Math.pow(FRICTION, dt / 16);
      this.fling = moved && Math.abs(v) > STOP ? requestAnimationFrame(step) : 0;
    };
    this.fling = requestAnimationFrame(step);
  }

  stopFling(): void {
    cancelAnimationFrame(this.fling);
    this.fling = 0;
  }

  onWheel = (event: WheelEvent): void => {
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const unit =
      event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? (this.panel?.clientHeight ?? 1) : 1;
    this.stopFling();
    this.measure();
    if (this.apply(event.deltaY * unit)) event.preventDefault();
  };
}

interface Drag {
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  samples: { t: number; y: number }[];
  /** Stops following the press. */
  stop: () => void;
}

/**
 * A sheet inside a screen that follows the finger between its smallest and largest size, without
 * snapping. Dragging up grows it; once at its largest, the rest of the drag scrolls its content.
 * Dragging down scrolls the content back to the top first, then shrinks the sheet. Touch, mouse
 * and wheel all work; sizes are written straight to the element, so a drag re-renders nothing.
 */
export function DraggableSheet({
  initialChildSize,
  minChildSize,
  maxChildSize,
  header,
  children,
  panelStyle,
  scrollStyle,
  labelledBy,
}: DraggableSheetProps) {
  const [driver] = useState(() => new SheetDriver(initialChildSize, minChildSize, maxChildSize));
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    driver.min = minChildSize;
    driver.max = maxChildSize;
  }, [driver, minChildSize, maxChildSize]);

  useEffect(() => {
    const panel = driver.panel;
    panel?.addEventListener('wheel', driver.onWheel, { passive: false });
    return () => {
      panel?.removeEventListener('wheel', driver.onWheel);
      driver.stopFling();
      drag.current?.stop();
    };
  }, [driver]);

  // A press is followed on the window, not the panel: a drag from the handle at the panel's top
  // edge leaves the panel before it counts as a drag, and a mouse is not captured until then.
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    driver.stopFling();
    driver.measure();
    drag.current?.stop();
    const panel = event.currentTarget;
    const d: Drag = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
      stop: () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onCancel);
        if (drag.current === d) drag.current = null;
      },
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== d.id) return;
      if (!d.dragging) {
        const dy = Math.abs(e.clientY - d.startY);
        if (dy < SLOP || dy < Math.abs(e.clientX - d.startX)) return;
        d.dragging = true;
        try {
          panel.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the browser no longer tracks: the drag goes on without capture.
        }
      }
      driver.apply(d.lastY - e.clientY);
      d.lastY = e.clientY;
      d.samples.push({ t: e.timeStamp, y: e.clientY });
      if (d.samples.length > 8) d.samples.shift();
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== d.id) return;
      d.stop();
      if (!d.dragging) return;
      // Speed over the last moments only: a finger that stopped before lifting does not fling.
      const recent = d.samples.filter((s) => e.timeStamp - s.t <= VELOCITY_WINDOW);
      const first = recent[0];
      const dt = first ? e.timeStamp - first.t : 0;
      const velocity = dt > 0 ? (first.y - e.clientY) / dt : 0;
      if (Math.abs(velocity) >= MIN_FLING) driver.startFling(velocity);
    };
    const onCancel = (e: PointerEvent) => {
      if (e.pointerId === d.id) d.stop();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    drag.current = d;
  };

  return (
    <div
      ref={(node) => {
        driver.space = node;
      }}
      style={{ position: 'relative', flex: 1, minHeight: 0 }}
    >
      <section
        ref={(node) => {
          driver.panel = node;
        }}
        aria-labelledby={labelledBy}
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          // Only the first render sets the size; drags write it directly afterwards.
          height: `${initialChildSize * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          ...panelStyle,
        }}
      >
        {header}
        <div
          ref={(node) => {
            driver.list = node;
          }}
          data-no-bounce
          // The sheet drives this list's scrolling itself, so touches must not pan it natively.
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'none', ...scrollStyle }}
        >
          {children}
        </div>
      </section>
    </div>
  );
}
