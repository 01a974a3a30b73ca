/*
 * Shows the rating summary, with stars and one bar per star level, above a list of reviews.
 * `ReviewScreen` maps the constants to markup, and each `StarLevelBar` animates its own fill once
 * mounted. The final width is set in the markup and the animation merely plays over it, so a bar
 * is right even when no animation runs.
 */
import FilterList from '@mui/icons-material/FilterList';
import Star from '@mui/icons-material/Star';
import StarHalf from '@mui/icons-material/StarHalf';
import { useEffect, useRef } from 'react';

import { tokens } from '../../../../theme_provider/palette';
import { PageScaffold } from '../../../../widgets/page_scaffold';
import { ReviewList } from '../../../../widgets/review_row';
import { TopBar } from '../../../../widgets/top_bar';

const TITLE = 'Reviews';
const SCORE = '4.4';
/**
 * Read out in place of the single star icons, which sit inside an element with `role="img"`.
 */
const SCORE_LABEL = 'Rated 4.4 out of 5';
const BASED_ON = 'Based on 532 review';
const LIST_HEADING = 'Review(532)';
/**
 * One entry per star from left to right. The row is not calculated from the score, so a new score
 * needs a new row here.
 */
const STARS = ['full', 'full', 'full', 'half', 'half'] as const;
/**
 * `fill` is a fraction from 0 to 1 of the bar's own track: 0.6 becomes a width of 60% and a meter
 * value of 60. `label` is the React key, the visible digit and part of the meter's name.
 */
const LEVELS = [
  { label: '5', fill: 0.6 },
  { label: '4', fill: 0.8 },
  { label: '3', fill: 0.4 },
  { label: '2', fill: 0.3 },
  { label: '1', fill: 0.2 },
] as const;
const REVIEW_COUNT = 10;
const FILL_MS = 1000;

/**
 * The score column keeps its natural width and the bars share what is left, with `minWidth: 0`
 * letting them shrink on narrow screens.
 */
export function ReviewScreen() {
  return (
    <PageScaffold
      topBar={<TopBar title={TITLE} titleSize={18} trailing={<FilterList aria-hidden />} />}
      // Nothing in it takes the focus, so the list itself does, for keyboard scrolling.
      bodyProps={{ tabIndex: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flexShrink: 0 }}>
          <div style={{ fontSize: 35, fontWeight: 600, lineHeight: 1.2 }}>{SCORE}</div>
          <div role="img" aria-label={SCORE_LABEL} style={{ display: 'flex', marginTop: 5 }}>
            {STARS.map((kind, index) =>
              kind === 'full' ? (
                <Star key={index} sx={{ color: tokens.amber, m: '8px' }} />
              ) : (
                <StarHalf key={index} sx={{ color: tokens.amber, m: '8px' }} />
              ),
            )}
          </div>
          <div style={{ marginTop: 5, color: tokens.muted, fontSize: 16 }}>{BASED_ON}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {LEVELS.map((level) => (
            <StarLevelBar key={level.label} label={level.label} fill={level.fill} />
          ))}
        </div>
      </div>

      <h2 style={{ margin: '30px 0 0', fontSize: 18, fontWeight: 600 }}>{LIST_HEADING}</h2>
      <ReviewList count={REVIEW_COUNT} marginTop={15} />
    </PageScaffold>
  );
}

/** Share of reviews at one star level; the fill grows from empty on first showing. */
function StarLevelBar({ label, fill }: { label: string; fill: number }) {
  // Points at the inner fill, not the track, because its width is what gets animated.
  const bar = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const node = bar.current;
    // With reduced motion the effect stops here and the bar stays at the width from its style,
    // which is the final one.
    if (!node || window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    // Runs evenly, so a fill of 0.8 is at 20% after 250 ms. No fill mode is set, so the animation
    // lets go at the end and the inline width takes over at the same value, without a jump.
    const growth = node.animate([{ width: '0%' }, { width: `${fill * 100}%` }], {
      duration: FILL_MS,
      easing: 'linear',
    });
    // Runs on unmount and before a restart with another `fill`, so two animations do not compete
    // for one width.
    return () => growth.cancel();
  }, [fill]);

  // `overflow: hidden` clips the fill to the track's rounded ends. The name is singular for level
  // 1 alone, and rounding keeps floating-point remainders out of the meter value.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ color: tokens.muted, fontSize: 15 }}>{label}</span>
      <span
        role="meter"
        aria-label={label === '1' ? '1 star' : `${label} stars`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={{
          flex: 1,
          height: 5,
          margin: '0 10px',
          borderRadius: 20,
          background: tokens.accent,
          overflow: 'hidden',
        }}
      >
        <span
          ref={bar}
          style={{
            display: 'block',
            width: `${fill * 100}%`,
            height: '100%',
            borderRadius: 20,
            background: tokens.muted,
          }}
        />
      </span>
    </div>
  );
}
