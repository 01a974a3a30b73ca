import { useRef, useState, type ChangeEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { flushSync } from 'react-dom';

import { zoomAt } from '../platform/responsive';
import './range_slider.css';

export interface RangeSliderProps {
  /** The lower and the upper value. */
  value: readonly [number, number];
  onChange: (value: [number, number]) => void;
  min?: number;
  max?: number;
  /** The thumbs stop only at `min` plus a multiple of this. */
  step?: number;
  /** Accessible names of the lower and the upper thumb. */
  labels: readonly [string, string];
  /** A value as its bubble shows it and screen readers read it. */
  format?: (value: number) => string;
}

// A press focuses its thumb without the keyboard's ring. Chromium takes `focusVisible`; the DOM
// types do not know it yet.
const PRESS_FOCUS: FocusOptions & { focusVisible?: boolean } = {
  preventScroll: true,
  focusVisible: false,
};

// Moves of a press before it counts as a drag, and both bubbles show.
const DRAG_MOVES = 2;

interface Drag {
  pointerId: number;
  index: 0 | 1;
  moves: number;
  zoom: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

/** `value` at the nearest stop of the steps from `min`, without float dust. */
function snap(value: number, min: number, step: number): number {
  const stop = Math.round((value - min) / step) * step + min;
  return Number(stop.toFixed(Math.max(decimals(step), decimals(min))));
}

/** Which thumb a press at `value` takes: the nearer one; where both stand, the way it goes. */
function nearest([low, high]: readonly [number, number], value: number, last: number): 0 | 1 {
  if (low === high) return value < low ? 0 : value > high ? 1 : last === 0 ? 0 : 1;
  return Math.abs(value - low) < Math.abs(value - high) ? 0 : 1;
}

/**
 * Where `clientX` falls along `node`, from 0 at its start to 1 at its end. Pointer positions are
 * in window pixels; under the layout's zoom Chromium reports boxes in window pixels too, WebKit
 * in the zoomed layout's, which the box's width against the node's own tells apart.
 */
function fractionAt(node: HTMLElement, clientX: number, zoom: number): number {
  const box = node.getBoundingClientRect();
  if (box.width <= 0) return 0;
  const layoutBox =
    Math.abs(box.width - node.offsetWidth) < Math.abs(box.width - node.offsetWidth * zoom);
  const x = layoutBox ? clientX / zoom : clientX;
  return clamp((x - box.left) / box.width, 0, 1);
}

/**
 * A slider with two thumbs over a range. Each thumb holds a hidden native range input, which
 * takes the keyboard and reads out to screen readers; a press anywhere on the slider brings the
 * nearest thumb to it and drags it. Neither thumb passes the other.
 */
export function RangeSlider({
  value,
  onChange,
  min = 0,
  max = 100,
  step = 1,
  labels,
  format = String,
}: RangeSliderProps) {
  const root = useRef<HTMLSpanElement>(null);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  // The thumb pressed, the one pressed last, the one whose bubble shows (hovered or focused),
  // and whether a press has moved far enough to count as a drag.
  const [active, setActive] = useState(-1);
  const [lastUsed, setLastUsed] = useState(-1);
  const [open, setOpen] = useState(-1);
  const [dragging, setDragging] = useState(false);

  const low = clamp(Math.min(value[0], value[1]), min, max);
  const high = clamp(Math.max(value[0], value[1]), min, max);
  const values = [low, high] as const;
  const percent = (v: number) => (max > min ? ((v - min) * 100) / (max - min) : 0);

  const moveTo = (index: 0 | 1, to: number) => {
    const next: [number, number] = [low, high];
    next[index] = index === 0 ? clamp(to, min, high) : clamp(to, low, max);
    if (next[0] !== value[0] || next[1] !== value[1]) onChange(next);
  };

  const valueAt = (clientX: number, zoom: number) =>
    clamp(snap(min + fractionAt(root.current!, clientX, zoom) * (max - min), min, step), min, max);

  const onPointerDown = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (event.button !== 0 || drag.current) return;
    const zoom = zoomAt(root.current);
    const to = valueAt(event.clientX, zoom);
    const index = nearest(values, to, lastUsed);
    drag.current = { pointerId: event.pointerId, index, moves: 0, zoom };
    event.currentTarget.setPointerCapture(event.pointerId);
    inputs.current[index]?.focus(PRESS_FOCUS);
    setActive(index);
    setLastUsed(index);
    moveTo(index, to);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointerId) return;
    d.moves += 1;
    const to = valueAt(event.clientX, d.zoom);
    // Drawn in the frame the pointer moved in, not a frame later.
    flushSync(() => {
      if (d.moves > DRAG_MOVES) setDragging(true);
      moveTo(d.index, to);
    });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointerId) return;
    drag.current = null;
    setActive(-1);
    setDragging(false);
    // A finger or pen leaves nothing hovered.
    if (event.pointerType !== 'mouse') setOpen(-1);
  };

  const onInput = (index: 0 | 1) => (event: ChangeEvent<HTMLInputElement>) =>
    moveTo(index, snap(event.target.valueAsNumber, min, step));

  return (
    <span
      ref={root}
      className={dragging ? 'range-slider range-slider--dragging' : 'range-slider'}
      data-own-drag=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      // The press keeps the focus on its thumb and selects no text.
      onMouseDown={(event) => event.preventDefault()}
    >
      <span className="range-slider__rail" />
      <span
        className="range-slider__track"
        style={{ left: `${percent(low)}%`, width: `${percent(high) - percent(low)}%` }}
      />
      {values.map((v, i) => {
        const index = i as 0 | 1;
        const thumb = ['range-slider__thumb', active === index && 'range-slider__thumb--active'];
        return (
          <span
            key={index}
            className={thumb.filter(Boolean).join(' ')}
            style={{
              left: `${percent(v)}%`,
              // The pressed thumb on top, then the one used last; while one is pressed, the
              // other takes no hover.
              zIndex: active === index ? 2 : lastUsed === index ? 1 : undefined,
              pointerEvents: active !== -1 && active !== index ? 'none' : undefined,
            }}
            onPointerEnter={(event) => event.pointerType === 'mouse' && setOpen(index)}
            onPointerLeave={(event) => event.pointerType === 'mouse' && setOpen(-1)}
          >
            <input
              className="range-slider__input"
              ref={(node) => {
                inputs.current[index] = node;
              }}
              type="range"
              aria-label={labels[index]}
              aria-valuetext={format(v)}
              min={min}
              max={max}
              step={step}
              value={v}
              onChange={onInput(index)}
              onFocus={() => setOpen(index)}
              onBlur={() => setOpen(-1)}
            />
            <span
              className={
                open === index || active === index || dragging
                  ? 'range-slider__label range-slider__label--open'
                  : 'range-slider__label'
              }
              aria-hidden
            >
              {format(v)}
            </span>
          </span>
        );
      })}
    </span>
  );
}
