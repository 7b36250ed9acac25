import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from './environment';

/** The build's settings; tests provide their own set-up. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
