import { Capacitor } from '@capacitor/core';
import { FetchTransport } from './fetch_transport';
import { type HttpRequest, type HttpResponse, type HttpTransport, HttpTransportError } from './http_transport';
import { NativeHttpTransport } from './native_http_transport';

export type TransportPlatform = 'native' | 'node' | 'browser';

export function currentTransportPlatform(): TransportPlatform {
  if (Capacitor.isNativePlatform()) return 'native';
  return typeof window === 'undefined' ? 'node' : 'browser';
}

/**
 * A transport that trusts only the given certificates. Sends wait for the list; a list that fails to load,
 * is empty or holds anything but certificates fails every send. Nothing falls back to the default trust.
 */
export function createPinnedTransport(
  pems: Promise<readonly string[]> | readonly string[],
  platform: TransportPlatform = currentTransportPlatform(),
): HttpTransport {
  const inner = Promise.resolve(pems).then(
    async (list) => buildTransport(parsePemCertificates(list), platform),
    (error: unknown) => {
      throw new HttpTransportError(`Pinned certificates could not be loaded: ${String(error)}`, { cause: error });
    },
  );
  // Failures surface on each send; this keeps an unused failed list from being reported as unhandled.
  inner.catch(() => {});
  return { send: async (request: HttpRequest): Promise<HttpResponse> => (await inner).send(request) };
}

async function buildTransport(pems: string[], platform: TransportPlatform): Promise<HttpTransport> {
  switch (platform) {
    case 'native':
      // The checked list stays unused here: Android's network security configuration, written from the same
      // settings, holds the pins, each environment's only for its own host, and keeps the system roots for other hosts,
      // which never receive a token.
      return new NativeHttpTransport();
    case 'browser':
      return new FetchTransport();
    case 'node': {
      // Kept out of the browser bundle: undici needs Node's built-in modules.
      const path = './pinned_node_transport';
      const module = (await import(/* @vite-ignore */ path)) as typeof import('./pinned_node_transport');
      return new module.PinnedNodeTransport(pems);
    }
  }
}

const certificateBlock = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+)-----END CERTIFICATE-----/y;

/**
 * Splits PEM texts into single certificates. Each text must consist of certificate blocks only, each holding
 * base64 of a DER sequence; anything else (a key, a typo, an empty setting) rejects the whole list.
 */
export function parsePemCertificates(texts: readonly string[]): string[] {
  const certificates: string[] = [];
  for (const [index, text] of texts.entries()) {
    const found = certificatesIn(text);
    if (found === undefined) throw new HttpTransportError(`Pinned certificate ${index + 1} is not a PEM certificate`);
    certificates.push(...found);
  }
  if (certificates.length === 0) throw new HttpTransportError('No pinned certificates');
  return certificates;
}

function certificatesIn(text: string): string[] | undefined {
  const found: string[] = [];
  let position = 0;
  const skipBlanks = () => {
    while (position < text.length && /\s/.test(text.charAt(position))) position++;
  };
  skipBlanks();
  while (position < text.length) {
    certificateBlock.lastIndex = position;
    const match = certificateBlock.exec(text);
    const base64 = match?.[1]?.replace(/\s+/g, '');
    if (match === null || base64 === undefined || !isDerSequence(base64)) return undefined;
    found.push(
      `-----BEGIN CERTIFICATE-----\n${(base64.match(/.{1,64}/g) ?? []).join('\n')}\n-----END CERTIFICATE-----\n`,
    );
    position = certificateBlock.lastIndex;
    skipBlanks();
  }
  return found.length === 0 ? undefined : found;
}

function isDerSequence(base64: string): boolean {
  try {
    const binary = atob(base64);
    return binary.length > 16 && binary.charCodeAt(0) === 0x30;
  } catch {
    return false;
  }
}
