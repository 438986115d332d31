/** The app's own localizations: none of its texts vary, so there is nothing in them. */
export class MyLocalizations {}

/** The language codes the toolkit replaces by their current ones. */
const deprecatedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

export interface LocaleLike {
  languageCode: string;
  countryCode?: string;
}

export class MyLocalizationsDelegate {
  private static _delegate: MyLocalizationsDelegate | undefined;

  static get delegate(): MyLocalizationsDelegate {
    MyLocalizationsDelegate._delegate ??= new MyLocalizationsDelegate();
    return MyLocalizationsDelegate._delegate;
  }

  isSupported(locale: LocaleLike): boolean {
    const code = deprecatedLanguageCodes[locale.languageCode] ?? locale.languageCode;
    return code === 'en' || code === 'zh';
  }

  load(_locale: LocaleLike): Promise<MyLocalizations> {
    return Promise.resolve(new MyLocalizations());
  }

  shouldReload(_old: MyLocalizationsDelegate): boolean {
    return false;
  }
}

/** The app always asks for Chinese; these are the locales it declares. */
export const appLocale: LocaleLike = { languageCode: 'zh' };
export const supportedLocales: readonly LocaleLike[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];
