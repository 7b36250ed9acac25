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
  private readonly live = new Map<string, SignUpFlow>();
  private count = 0;

  /** Starts a flow; gives the id the pages pass on. */
  start(flow: SignUpFlow): string {
    this.count += 1;
    const id = `${Date.now().toString(36)}-${this.count}`;
    this.live.set(id, flow);
    return id;
  }

  get(id: unknown): SignUpFlow | null {
    return typeof id === 'string' ? (this.live.get(id) ?? null) : null;
  }

  end(id: string | null): void {
    if (id !== null) this.live.delete(id);
  }
}

/** Whether a navigation state names a live flow that has its promotion and order; call in an injection context. */
export function holdsSignUpFlow(state: Record<string, unknown>): boolean {
  const flow = inject(SignUpFlowHolder).get(state[SIGN_UP_FLOW_KEY]);
  return !!flow?.promotion && !!flow.inscription;
}

/** One record per person of the order, as the members page leaves it once the last one passes and as the order needs. */
export function hasItsPeople(inscription: Inscription): boolean {
  const people = inscription.socios ?? [];
  return people.length > 0 && people.length === (inscription.numPersonas ?? 1);
}

/** The flow the current navigation names, or null (a reload, a typed address, a flow already ended). */
export function currentSignUpFlow(): { id: string; flow: SignUpFlow } | null {
  const id = inject(Router).currentNavigation()?.extras.state?.[SIGN_UP_FLOW_KEY];
  const flow = inject(SignUpFlowHolder).get(id);
  return flow ? { id, flow } : null;
}
