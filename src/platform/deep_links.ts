import { Capacitor } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';
import { defineAdapter } from './adapter';

/** Links from outside the app: the one that started it, and those that arrive later. */
export interface DeepLinks {
  /** The link that started the app, or null; fails with a `DeepLinkPlatformError` or a `DeepLinkFormatError`. */
  initialLink(): Promise<string | null>;
  /** Every later link; returns the unsubscribe. */
  listen(onLink: (uri: string) => void): () => void;
}

type Listener = (uri: string) => void;

/** The platform could not tell the starting link. */
export class DeepLinkPlatformError extends Error {}

/** The starting link is not a well-formed URI. */
export class DeepLinkFormatError extends Error {}

function checkedLink(raw: string): string {
  try {
    new URL(raw);
  } catch {
    throw new DeepLinkFormatError(`malformed link: ${raw}`);
  }
  return raw;
}

/**
 * On the web a start URL may carry a link for testing: "?link=<percent-encoded URI>".
 * Later links arrive through `deliverDeepLink` (tests, the demo build's handle).
 */
class WebDeepLinks implements DeepLinks {
  private listeners = new Set<Listener>();

  async initialLink(): Promise<string | null> {
    const raw = new URLSearchParams(window.location.search).get('link');
    return raw && raw.length > 0 ? checkedLink(raw) : null;
  }

  listen(onLink: Listener): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  deliver(uri: string): void {
    for (const l of [...this.listeners]) l(uri);
  }
}

class NativeDeepLinks implements DeepLinks {
  async initialLink(): Promise<string | null> {
    let url: string | undefined;
    try {
      url = (await CapApp.getLaunchUrl())?.url;
    } catch (e) {
      throw new DeepLinkPlatformError(String(e));
    }
    return url ? checkedLink(url) : null;
  }

  listen(onLink: Listener): () => void {
    const handle = CapApp.addListener('appUrlOpen', (e) => onLink(e.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

const web = new WebDeepLinks();

export const deepLinks = defineAdapter<DeepLinks>('deep_links', () => (Capacitor.isNativePlatform() ? new NativeDeepLinks() : web));

/** Hands a link to the running app as if the system had delivered it (web only). */
export function deliverDeepLink(uri: string): void {
  web.deliver(uri);
}
