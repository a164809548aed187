import { type Browser, chromium } from 'playwright-core';
import { findExecutable } from './executables';

/** The machine's chromium: $CHROMIUM_PATH, else chromium on the PATH, else /usr/bin/chromium. */
export function findChromium(): string {
  return findExecutable({
    setting: 'CHROMIUM_PATH',
    names: ['chromium'],
    fallback: '/usr/bin/chromium',
    install: 'install it (apt-get install chromium)',
  });
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** Chromium with the flags above and any others (as "--disable-webgl"). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}
