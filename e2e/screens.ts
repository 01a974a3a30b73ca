// Every screen, sheet and dialog of the app, and how a person reaches it from a signed-in Home.
// Shared by the layout and accessibility checks, which visit them one by one.
import type { Page } from '@playwright/test';

import { animationsDone } from '../test/animations_done';
import { expect, openCreateAccount, openHeldSplash, openLogin, openOnboarding } from './support';

export interface Visit {
  name: string;
  /** From Home (signed in), or from a fresh start for the screens before sign-in. */
  open: (page: Page) => Promise<void>;
  before?: 'sign-in';
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const profileRow = async (page: Page, name: string) => {
  await tab(page, 'My Profile');
  await button(page, name).click();
};
const officeDetail = async (page: Page) => {
  await button(page, 'See All').click();
  await expect(page.getByText('Office Detail')).toBeVisible();
};
const checkout = async (page: Page) => {
  await officeDetail(page);
  await button(page, 'Start Booking').click();
  await button(page, 'Continue').click();
  await expect(button(page, 'Select Payment')).toBeVisible();
};
const paymentSheet = async (page: Page) => {
  await checkout(page);
  await button(page, 'Select Payment').click();
  await expect(button(page, 'Confrim Payment')).toBeVisible();
};

export const beforeSignIn: Visit[] = [
  // Held on the clock while it is checked.
  { name: 'splash', open: openHeldSplash },
  { name: 'onboarding', open: openOnboarding },
  { name: 'login', open: openLogin },
  { name: 'create account', open: openCreateAccount },
  {
    name: 'forgot-password sheet',
    open: async (page) => {
      await openLogin(page);
      await button(page, 'Forgot Password?').click();
      await expect(button(page, 'Send Code')).toBeVisible();
    },
  },
  {
    name: 'create-password sheet',
    open: async (page) => {
      await openLogin(page);
      await button(page, 'Forgot Password?').click();
      await button(page, 'Send Code').click();
      await expect(button(page, 'Change Password')).toBeVisible();
    },
  },
];

/** The profile rows that open a page of the same title. */
export const PROFILE_PAGES = [
  'Edit Profile',
  'Change Password',
  'Notifications',
  'Security',
  'Language',
  'Legal and Policies',
  'Help and Support',
] as const;

export const afterSignIn: Visit[] = [
  { name: 'home', open: async () => {} },
  { name: 'my booking', open: (page) => tab(page, 'My Booking') },
  { name: 'favorite', open: (page) => tab(page, 'Favorite') },
  { name: 'my profile', open: (page) => tab(page, 'My Profile') },
  { name: 'chat list', open: (page) => button(page, 'Messages').click() },
  {
    name: 'conversation',
    open: async (page) => {
      await button(page, 'Messages').click();
      await button(page, /^Photo of Teodor Villane/).click();
    },
  },
  { name: 'search', open: (page) => button(page, 'Open search').click() },
  {
    name: 'filter sheet',
    open: async (page) => {
      await button(page, 'Open search').click();
      await button(page, 'Filter').click();
      await expect(button(page, 'Apply Filter')).toBeVisible();
    },
  },
  {
    name: 'map search',
    open: async (page) => {
      await page.getByRole('button', { name: 'See All' }).last().click();
      await expect(page.getByText('Working Found(18)')).toBeVisible();
    },
  },
  { name: 'office detail', open: officeDetail },
  {
    name: 'reviews',
    open: async (page) => {
      await officeDetail(page);
      await button(page, 'See All').click();
    },
  },
  {
    name: 'booking',
    open: async (page) => {
      await officeDetail(page);
      await button(page, 'Start Booking').click();
      await expect(button(page, 'Continue')).toBeVisible();
    },
  },
  { name: 'checkout', open: checkout },
  {
    name: 'promo sheet',
    open: async (page) => {
      await checkout(page);
      await button(page, 'Select promo').click();
    },
  },
  { name: 'payment sheet', open: paymentSheet },
  {
    name: 'add card',
    open: async (page) => {
      await paymentSheet(page);
      await button(page, 'Add Payment Method').click();
    },
  },
  {
    name: 'booking complete',
    open: async (page) => {
      await paymentSheet(page);
      await button(page, 'Confrim Payment').click();
      await expect(page.getByText('View Working Booking')).toBeVisible();
    },
  },
  ...PROFILE_PAGES.map((row) => ({
    name: row.toLowerCase(),
    open: (page: Page) => profileRow(page, row),
  })),
  {
    name: 'logout dialog',
    open: async (page) => {
      await profileRow(page, 'Logout');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];

/**
 * Lets page entrances, sheet slides and every other finite animation finish: waits a frame for
 * what the last step started to begin, then for all of it to end, until a frame starts nothing.
 * (Endless ones, like a spinner, are left running.)
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(animationsDone);
}

/** Steps back (the browser's back) until Home is the only thing on screen. */
export async function backToHome(page: Page): Promise<void> {
  const home = page.getByRole('tab', { name: 'Home' });
  for (let step = 0; step < 10; step++) {
    const covered = await page.locator('.nav-layer:not([aria-hidden]) [role="tablist"]').count();
    if (covered > 0) break;
    await page.goBack();
    await settle(page);
  }
  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');
}
