import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Inscription, OnlineSignUpConfiguration, Promotion, PromotionAccessDevice } from './models/online-sign-up.models';

/** What the pages of one sign-up hand on; the order request is one object that each page fills in place. */
export interface SignUpFlow {
  idCenter: number;
  configuration: OnlineSignUpConfiguration;
  promotion?: Promotion;
  inscription?: Inscription;
  selectedAccessDevice?: PromotionAccessDevice | null;
}

/** The one key a sign-up page puts into the navigation state: the router copies that state into the browser's history. */
export const SIGN_UP_FLOW_KEY = 'signUpFlow';

/**
 * Holds the live sign-up in memory only, so the persons' data (documents, account, photo) never reach the
 * browser's history or storage; a reload starts with none, and the end of the flow drops it.
 */
@Injectable()
export class SignUpFlowHolder {
  private live: { id: string; flow: SignUpFlow } | null = null;
  private count = 0;

  /** Starts a flow, dropping any earlier one; gives the id the pages pass on. */
  start(flow: SignUpFlow): string {
    this.count += 1;
    this.live = { id: `${Date.now().toString(36)}-${this.count}`, flow };
    return this.live.id;
  }

  get(id: unknown): SignUpFlow | null {
    return this.live && id === this.live.id ? this.live.flow : null;
  }

  idOf(flow: SignUpFlow): string | null {
    return this.live?.flow === flow ? this.live.id : null;
  }

  end(): void {
    this.live = null;
  }
}

/** The flow the current navigation names, or null (a reload, a typed address, a flow already ended). */
export function currentSignUpFlow(): { id: string; flow: SignUpFlow } | null {
  const id = inject(Router).currentNavigation()?.extras.state?.[SIGN_UP_FLOW_KEY];
  const flow = inject(SignUpFlowHolder).get(id);
  return flow ? { id, flow } : null;
}
