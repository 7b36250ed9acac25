import { Provider } from '@angular/core';
import { provideEchartsCore } from 'ngx-echarts';

type EchartsCore = typeof import('echarts/core');

/**
 * echarts for the charts of one route's pages. `register` receives echarts/core and `use`s only the series,
 * components and renderer those charts draw, so each chunk brings its own parts and the start-up none.
 */
export function provideCharts(register: (echarts: EchartsCore) => Promise<void> | void): Provider {
  return provideEchartsCore({
    echarts: async () => {
      const echarts = await import('echarts/core');
      await register(echarts);
      return echarts;
    },
  });
}
