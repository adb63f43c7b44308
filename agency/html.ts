// Small HTML helpers for the stand-in's web pages.

/** Escapes text for element content and quoted attribute values. */
export function esc(text: string): string {
  // The ampersand goes first. Replaced later, it would hit the entities already written and turn
  // "&lt;" into "&amp;lt;".
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export interface Site {
  /** Path prefix of the host on the stand-in, e.g. "/vesk". */
  prefix: string;
  name: string;
  /**
   * Written into the page's CSS without escaping, so it must be a plain CSS colour.
   */
  colour: string;
  nav: readonly (readonly [label: string, path: string])[];
}

/**
 * `satisfies` checks each entry against Site while `as const` keeps the exact keys and texts in
 * the type.
 */
export const SITES = {
  vesk: {
    prefix: '/vesk',
    name: 'Vesk Online Applications',
    colour: '#0072bc',
    nav: [['Home', '/vesk/'], ['How to apply', '/vesk/help.aspx']],
  },
  vesktest: {
    prefix: '/vesktest',
    name: 'TALVO Job Portal',
    colour: '#00796b',
    nav: [['Portal', '/vesktest/mjobs/'], ['Register', '/vesktest/mjobs/Mobile_Register.aspx'], ['Log in', '/vesktest/mjobs/Mobile_Login.aspx?ReturnUrl=%2fmjobs%2f']],
  },
  yrel: {
    prefix: '/yrel',
    name: 'Yrel Institute of Technical Studies',
    colour: '#6a1b9a',
    nav: [['Home', '/yrel/'], ['Apply', '/yrel/apply.aspx']],
  },
  site: {
    prefix: '/site',
    name: 'TALVO/ZAMT Trust',
    colour: '#1a237e',
    nav: [['Home', '/site/'], ['News', '/site/news/'], ['Our story', '/site/our-story/']],
  },
  elearn: {
    prefix: '/elearn',
    name: 'eVarla Virtual Learning Community',
    colour: '#ef6c00',
    nav: [['All sites', '/elearn/']],
  },
} as const satisfies Record<string, Site>;

/**
 * Goes into each page unescaped. Buttons get white text here but no background: page() appends
 * that rule with the site's colour, and without it the label would be white on the browser's
 * default button.
 */
const STYLE = `
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1a1a1a;background:#f6f7f9;line-height:1.45}
header{color:#fff;padding:12px 16px}
header a{color:#fff;margin-right:14px;font-size:.95em}
header .brand{display:block;font-weight:600;font-size:1.1em;margin-bottom:4px}
main{padding:16px;max-width:640px;margin:0 auto}
form{display:grid;gap:8px;background:#fff;padding:16px;border-radius:8px;box-shadow:0 1px 3px #0002}
label{font-weight:600;font-size:.9em}
input,select,textarea{font:inherit;padding:8px;border:1px solid #bbb;border-radius:4px}
button{font:inherit;padding:10px;border:0;border-radius:4px;color:#fff;cursor:pointer}
footer{font-size:.8em;color:#666;padding:16px;text-align:center}
.ref{background:#fff8e1;padding:8px;border-radius:4px}
`;

/** A whole page; `body` must already be escaped HTML. */
export function page(site: Site, title: string, body: string): string {
  // Escaping also covers the "&" in a path's query string; the browser turns "&amp;" back when it
  // reads the attribute, so the link target is unchanged.
  const nav = site.nav.map(([label, path]) => `<a href="${esc(path)}">${esc(label)}</a>`).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} – ${esc(site.name)}</title>
<style>${STYLE}button{background:${site.colour}}</style>
</head>
<body>
<header style="background:${site.colour}"><span class="brand">${esc(site.name)}</span><nav>${nav}</nav></header>
<main>
<h1>${esc(title)}</h1>
${body}
</main>
<footer>Stand-in page for development and tests. Nothing you enter here is kept.</footer>
</body>
</html>
`;
}

export interface Field {
  /**
   * Serves as the input's id, as the target of its label and as the name it is posted under. It
   * must be unique on the page, and changing it changes the key the receiving handler gets.
   */
  id: string;
  label: string;
  /**
   * Absent means a plain text input.
   */
  type?: 'text' | 'email' | 'tel' | 'password';
  /**
   * When absent, form() leaves the whole attribute out instead of writing an empty one.
   */
  autocomplete?: string;
}

/**
 * The ids of these shared fields are also the posted names, so a page that uses them receives
 * "fullName", "email", "telephone" and "trn".
 */
export const NAME_FIELD: Field = { id: 'fullName', label: 'Full name', autocomplete: 'name' };
export const EMAIL_FIELD: Field = { id: 'email', label: 'E-mail', type: 'email', autocomplete: 'email' };
export const PHONE_FIELD: Field = { id: 'telephone', label: 'Telephone', type: 'tel', autocomplete: 'tel' };
/**
 * Has neither type nor autocomplete, so it renders as type="text" with no autofill hint.
 */
export const TRN_FIELD: Field = { id: 'trn', label: 'TRN' };

/** A form of labelled text inputs; `hidden` values travel with it to the thank-you page. */
export function form(action: string, fields: readonly Field[], submit: string, hidden: Record<string, string> = {}): string {
  // The type is the one value not escaped, as its union allows only four fixed words. Inputs
  // appear in the order of `fields`.
  const inputs = fields
    .map(
      (f) =>
        `<label for="${esc(f.id)}">${esc(f.label)}</label>` +
        `<input id="${esc(f.id)}" name="${esc(f.id)}" type="${f.type ?? 'text'}"${f.autocomplete ? ` autocomplete="${esc(f.autocomplete)}"` : ''}>`,
    )
    .join('\n');
  // Each entry becomes an invisible input placed before the visible ones. A key equal to a field's
  // id would be posted twice under one name, so keep the two sets apart.
  const kept = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
    .join('');
  // `kept` and `inputs` are finished markup, already escaped piece by piece. Passing them through
  // esc() again would show the tags as text.
  return `<form method="post" action="${esc(action)}">\n${kept}${inputs}\n<button type="submit">${esc(submit)}</button>\n</form>`;
}

export function paragraphs(texts: readonly string[]): string {
  // Texts are escaped, so markup in them appears literally. The result can go straight into the
  // `body` of page(); an empty list gives an empty string.
  return texts.map((t) => `<p>${esc(t)}</p>`).join('\n');
}

export function links(items: readonly (readonly [label: string, href: string])[]): string {
  // Label and address are both escaped here, so callers pass raw text; text escaped beforehand
  // would show its entities. An empty list still gives an empty <ul>.
  return `<ul>${items.map(([label, href]) => `<li><a href="${esc(href)}">${esc(label)}</a></li>`).join('')}</ul>`;
}
