/** The user's saved language choice (preference `language`). */
export class LanguageModel {
  constructor(
    public countryCode = '',
    public languageCode = '',
    /** A translation key, shown through the lookup. */
    public languageName = '',
  ) {}

  static fromJson(json: unknown): LanguageModel {
    // Null, an array or a primitive reads as an empty map, so all three fields become "" and
    // nothing throws.
    const map = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    // Keeps every field a string: 86 becomes "86", a nested object its JSON text.
    const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
    return new LanguageModel(text(map.countryCode), text(map.languageCode), text(map.languageName));
  }

  /**
   * Keys must match those `fromJson` reads, or a saved choice comes back empty.
   */
  toJson(): Record<string, string> {
    return { countryCode: this.countryCode, languageCode: this.languageCode, languageName: this.languageName };
  }
}
