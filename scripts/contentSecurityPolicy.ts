// The built index.html's Content-Security-Policy, made from the app's own settings: the
// plugin loads src/config.ts with the build's import.meta.env, so a production build
// names the production hosts and a journey build the stand-in's.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type { Config } from '../src/config.ts';

const CONFIG_MODULE = fileURLToPath(new URL('../src/config.ts', import.meta.url));

function origins(addresses: readonly string[]): string[] {
  const found = new Set<string>();
  for (const address of addresses) {
    if (!URL.canParse(address)) continue;
    const url = new URL(address);
    if (url.protocol === 'https:' || url.protocol === 'http:') found.add(url.origin);
  }
  return [...found];
}

/** The policy for these settings, one directive per concern. */
export function policyFor(config: Config): string {
  const pictures = origins([config.pictures, config.healthcarePicture, config.animationPicture, config.bpoPicture]);
  const service = origins([config.webServiceBase, config.publicSite, config.reachabilityProbe, config.mapTiles]);
  const pages = origins([config.veskHost, config.veskTestHost, config.jobPortalHost, config.yrelHost, config.publicSite]);
  const directives: string[][] = [
    ['default-src', "'self'"],
    // sql.js compiles its WebAssembly; no other code but the app's own.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // Ionic's components put their styles in style elements and attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    // Pictures the service names may sit on any https host; the picture cache fetches them
    // and shows its copies as blob: addresses.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...pictures],
    ['connect-src', "'self'", ...service, ...pictures, 'https:'],
    ['media-src', "'self'", ...origins([config.filmUrl])],
    // The agency's pages, and promotions' pages, which the service names over https.
    ['frame-src', ...pages, 'https:'],
    // The map's worker is one of the app's own files.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => [...new Set(d)].join(' ')).join('; ');
}

/** The app's settings as a build with this import.meta.env would have them. */
export async function settingsFor(env: Record<string, unknown>): Promise<Config> {
  const { module } = await runnerImport<{ config: Config }>(CONFIG_MODULE, {
    configFile: false,
    envDir: false,
    logLevel: 'silent',
    define: { 'import.meta.env': JSON.stringify(env) },
  });
  return module.config;
}

export function contentSecurityPolicy(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: 'velmora:content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      env = { ...resolved.env };
    },
    async transformIndexHtml(html) {
      const content = policyFor(await settingsFor(env)).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
      // Right after the charset, which must stay in the first bytes, and before anything
      // the page loads, so it covers all of it.
      const charset = /<meta charset="utf-8"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
      return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`);
    },
  };
}
