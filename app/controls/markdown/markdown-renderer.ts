type Render = (markdown: string) => string;

/** Markup that could submit, navigate without a link or restyle the app, beyond what the sanitiser removes. */
const FORBIDDEN_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'style', 'map', 'area'];

let loading: Promise<Render> | null = null;

/** Loads the markdown parser and the sanitiser on first use, so that they stay out of the initial bundle. */
function load(): Promise<Render> {
  loading ??= Promise.all([import('marked'), import('dompurify')]).then(([{ Marked }, { default: purify }]) => {
    const marked = new Marked({ gfm: true, breaks: false, async: false });
    return (markdown: string) =>
      purify.sanitize(marked.parse(markdown) as string, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['style'] });
  });
  loading.catch(() => (loading = null));
  return loading;
}

/** Markdown to sanitised HTML: scripts, event-handler attributes and unsafe addresses are removed. */
export class MarkdownRenderer {
  static async toHtml(markdown: string | null | undefined): Promise<string> {
    if (typeof markdown !== 'string' || markdown === '') return '';
    const render = await load();
    return render(markdown);
  }
}
