// echarts ships its locale objects without type declarations.
declare module 'echarts/lib/i18n/langES.js' {
  const locale: Parameters<typeof import('echarts/core').registerLocale>[1];
  export default locale;
}
