/*
 * Renders the help page by itself and checks its five questions: opening and closing, reaching the
 * last one on a short screen, typing in the search field, and the row spacing. The questions share
 * one text, so the tests tell them apart by position. Open state comes from the accessibility
 * attribute, while visible answers are counted separately because they appear and leave with an
 * animation.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { HelpAndSupport } from './help_and_support';

const questions = () => page.getByRole('button', { name: 'Lorem ipsum dolor sit amet' });
const opened = () =>
  questions()
    .elements()
    .map((q) => q.getAttribute('aria-expanded') === 'true');
/**
 * With visibilityProperty set, an answer that is in the document but hidden by CSS visibility does
 * not count.
 */
const answersShown = () =>
  page
    .getByText('Amet minimum molit non desernut', { exact: false })
    .elements()
    .filter((answer) => answer.checkVisibility({ visibilityProperty: true })).length;

describe('help and support', () => {
  it('opens and closes each question on its own', async () => {
    await renderApp(<HelpAndSupport />);
    await expect.element(questions().nth(4)).toBeVisible();
    expect(opened()).toEqual([false, false, false, false, false]);

    await userEvent.click(questions().nth(2));
    expect(opened()).toEqual([false, false, true, false, false]);
    // Polled, since the answer may become visible a little after aria-expanded changes.
    await expect.poll(answersShown).toBe(1);
    await userEvent.click(questions().nth(1));
    expect(opened()).toEqual([false, true, true, false, false]);
    // Closing the third question must leave the second one open.
    await userEvent.click(questions().nth(2));
    expect(opened()).toEqual([false, true, false, false, false]);
  });

  it('scrolls to reach the last question with several open', async () => {
    const [width, height] = [window.innerWidth, window.innerHeight];
    await page.viewport(width, 500);
    // Registered before the page renders, so the old size comes back even when a later assertion
    // fails.
    onTestFinished(() => page.viewport(width, height));
    await renderApp(<HelpAndSupport />);
    await expect.element(questions().nth(4)).toBeVisible();
    for (let i = 0; i < 5; i += 1) await userEvent.click(questions().nth(i));
    await expect.poll(answersShown).toBe(5);
    const last = questions().nth(4);
    const body = page.getByRole('main').element().lastElementChild!;
    // Requires over 200 pixels of hidden content, so the scroll below is a real one and not a
    // matter of rounding.
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight + 200);
    last.element().scrollIntoView();
    await expect.element(last).toBeInViewport();
    await userEvent.click(last);
    expect(opened()[4]).toBe(false);
  });

  it('typing in the search field leaves the five questions in place', async () => {
    await renderApp(<HelpAndSupport />);
    await userEvent.type(page.getByRole('textbox', { name: 'Search Langugae' }), 'ipsum');
    expect(questions().elements()).toHaveLength(5);
  });
});

describe('help and support rows', () => {
  it('are 56 high and 20 apart, the first 20 below the search field', async () => {
    await renderApp(<HelpAndSupport />);
    await expect.element(questions().nth(4)).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Search Langugae' }).element();
    const fieldBottom = field.closest('.MuiInputBase-root')!.getBoundingClientRect().bottom;
    const rows = questions()
      .elements()
      .map((q) => q.closest('.MuiAccordion-root')!.getBoundingClientRect());
    expect(rows.map((r) => r.height)).toEqual([56, 56, 56, 56, 56]);
    // Zero digits of precision accepts a difference of less than half a pixel.
    expect(rows[0].top - fieldBottom).toBeCloseTo(20, 0);
    // The slice shifts the index by one, so rows[i] is the row just above r; five rows give four
    // gaps.
    expect(rows.slice(1).map((r, i) => r.top - rows[i].bottom)).toEqual([20, 20, 20, 20]);
  });
});
