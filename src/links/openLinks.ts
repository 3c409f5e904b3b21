/*
 * Turns phone numbers, mail addresses and web addresses into URLs and hands them to the device.
 * The exported functions return early on null, undefined or empty input, add a scheme prefix where
 * needed, and share one helper that asks the device before opening.
 */
import { links } from '@/platform/links';

import { UrlSchemes } from './UrlSchemes';

// Silent by design: an address the device cannot open is dropped and the caller is not told.
const openIfPossible = async (url: string): Promise<void> => {
  if (await links.canOpen(url)) await links.open(url);
};

/**
 * Removes tabs and line breaks too: `070 123\t45 67` becomes `0701234567`.
 */
const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

export const openPhoneNumber = async (number?: string | null): Promise<void> => {
  if (!number) return;
  await openIfPossible(UrlSchemes.tel + withoutWhitespace(number));
};

export const openSmsNumber = async (number?: string | null): Promise<void> => {
  if (!number) return;
  await openIfPossible(UrlSchemes.sms + withoutWhitespace(number));
};

export const openEmailAddress = async (address?: string | null): Promise<void> => {
  if (!address) return;
  await openIfPossible(UrlSchemes.mailto + address);
};

/**
 * Gets no prefix, so the caller must pass a full URL with its scheme.
 */
export const openWebUrl = async (url?: string | null): Promise<void> => {
  if (!url) return;
  await openIfPossible(url);
};
