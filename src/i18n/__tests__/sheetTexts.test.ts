import { AppTranslations, loadAllLocales } from '../AppTranslations';
import { installTranslations, translatedOrAsSent } from '../translate';

// The date strip's and the date picker sheet's texts in every locale, as the
// screens show them (the built-in table, through the lookup).
const LOCALES = ['zh_CN', 'zh_TW', 'en_US', 'vi_VN', 'ja_JP', 'es_ES', 'pt_BR'] as const;

const TEXTS: Record<string, readonly string[]> = {
  取消: ['取消', '取消', 'Canceled', 'Hủy', 'キャンセル', 'Cancelar', 'Cancelar'],
  确认: ['确认', '確認', 'Done', 'Xác nhận', '確認', 'OK', 'OK'],
  返回今天: ['返回今天', '返回今天', 'Back to today', 'Quay lại hôm nay', '本日に戻る', 'Volver a hoy', 'Voltar para hoje'],
  今天: ['今天', '今天', 'Today', 'Hôm đó', '本日', 'Hoy', 'Hoje'],
};

beforeAll(loadAllLocales);

afterAll(() => installTranslations(new AppTranslations().keys, ''));

describe.each(LOCALES.map((locale, column) => [locale, column] as const))('%s', (locale, column) => {
  it.each(Object.entries(TEXTS).map(([key, texts]) => [key, texts[column]]))('"%s" reads "%s"', (key, text) => {
    installTranslations(new AppTranslations().keys, locale);
    expect(translatedOrAsSent(key)).toBe(text);
  });
});
