/**
 * The app's listing in the Play Store (read from its details page) or in the
 * App Store (the lookup service), and the URL launcher.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { StoreClient, StoreListing } from './interfaces';

const LIMIT_MS = 10000;

/**
 * Resolves for any HTTP status, leaving the callers to judge it. A network failure or the time
 * limit rejects instead, and neither store lookup catches that, so it reaches whoever called
 * lookup.
 */
async function fetchText(url: string): Promise<{ status: number; body: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LIMIT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    // The body is read inside the try, so the time limit covers a slow download as well as a slow
    // first answer.
    return { status: res.status, body: await res.text() };
  } finally {
    clearTimeout(timer);
  }
}

async function playStore(id: string): Promise<StoreListing | null> {
  const link = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  // The page is read in fixed English and US form, while the link given back carries neither
  // setting.
  const { status, body } = await fetchText(`${link}&hl=en&gl=US`);
  if (status !== 200) return null;
  // Picks the version out of data embedded in the page: `,[[["4.12.0"]],` gives 4.12.0. Text other
  // than digits and dots does not match, and the listing is then null.
  const version = /,\[\[\["([0-9.]+)"\]\],/.exec(body)?.[1];
  if (!version) return null;
  const notes = /<div itemprop="description"[^>]*>([\s\S]*?)<\/div>/.exec(body)?.[1];
  return { version, link, releaseNotes: notes ? stripTags(notes) : null };
}

async function appStore(id: string): Promise<StoreListing | null> {
  // The changing `t` value makes each address unique, so a cached reply is not served for it.
  const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}&t=${Date.now()}`;
  const { status, body } = await fetchText(url);
  if (status !== 200) return null;
  const json = JSON.parse(body) as {
    results?: { version?: unknown; trackViewUrl?: unknown; releaseNotes?: unknown }[];
  };
  const first = json.results?.[0];
  if (!first || typeof first.version !== 'string' || typeof first.trackViewUrl !== 'string') {
    return null;
  }
  return {
    version: first.version,
    link: first.trackViewUrl,
    releaseNotes: typeof first.releaseNotes === 'string' ? first.releaseNotes : null,
  };
}

function stripTags(html: string): string {
  // Line breaks are converted before the other tags are dropped, or they would vanish with them:
  // `One<br>Two` becomes two lines.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .trim();
}

export const store: StoreClient = {
  async lookup({ androidId, iOSId }) {
    if (Platform.OS === 'android') return playStore(androidId);
    if (Platform.OS === 'ios') return appStore(iOSId);
    return null;
  },
  async launch(url) {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
};
