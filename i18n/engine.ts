/**
 * The message lookup. Catalogues are two-level tables (namespace -> key -> text). A key present
 * in the current catalogue counts as found even when its text is empty; otherwise English is
 * used; a key no catalogue holds gives its key part, so the user never sees a blank label for
 * data-driven keys (hobby names, result codes) the catalogues don't know.
 */
export type Catalogue = Record<string, Record<string, string>>;
export type MessageOptions = Record<string, string | number | undefined | null>;

const PLACEHOLDER = /%\{([^}]+)\}/g;

export class MessageCatalogues {
  private locale = 'en';

  constructor(
    private readonly catalogues: Record<string, Catalogue>,
    private readonly fallback = 'en',
  ) {}

  get currentLocale(): string {
    return this.locale;
  }

  setLocale(code: string): void {
    this.locale = code;
  }

  /** Adds a whole catalogue at once, so a language is never there in part. */
  add(code: string, catalogue: Catalogue): void {
    this.catalogues[code] = catalogue;
  }

  has(code: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.catalogues, code);
  }

  lookup(key: string, options: MessageOptions = {}): string {
    const dot = key.indexOf('.');
    const namespace = dot < 0 ? '' : key.slice(0, dot);
    const name = dot < 0 ? key : key.slice(dot + 1);
    const found = this.find(this.locale, namespace, name) ?? this.find(this.fallback, namespace, name);
    if (found === undefined) return name;
    return found.replace(PLACEHOLDER, (_, option: string) => {
      const value = options[option];
      return value === undefined || value === null ? '' : String(value);
    });
  }

  private find(code: string, namespace: string, name: string): string | undefined {
    if (!this.has(code)) return undefined;
    const table = this.catalogues[code];
    if (!Object.prototype.hasOwnProperty.call(table, namespace)) return undefined;
    const texts = table[namespace];
    if (!Object.prototype.hasOwnProperty.call(texts, name)) return undefined;
    const text = texts[name];
    return typeof text === 'string' ? text : undefined;
  }
}

/** "de_DE" and "de-DE" both give "de"; a bare code stays as it is. */
export function languageCode(identifier: string): string {
  return identifier.split(/[-_]/)[0];
}

/** Right-to-left layout is allowed for Hebrew and Arabic phones, decided on the whole identifier. */
export function allowsRTL(identifier: string): boolean {
  return identifier.startsWith('he') || identifier.startsWith('ar');
}
