import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { GlobalService } from '../core/services/global.service';
import { signedInMember } from '../shared/signed-in-member';

/**
 * Back to the training home with the home page under it, so back from there leads home. With `replace` the training
 * home takes the place of the page shown in history, over the home page in the page stack only: going back never
 * leads to that page again, and reaches the page seen before it.
 */
export async function navigateHomeTraining(navCtrl: NavController, replace = false): Promise<boolean> {
  if (!(await navCtrl.navigateRoot('/', replace ? { skipLocationChange: true } : {}))) return false;
  return navCtrl.navigateForward('training', replace ? { replaceUrl: true } : undefined);
}

/**
 * The training home over the home page, for a training address opened without its page's state. At the refused page's
 * own entry (a reload, Back or Forward to it) it takes that entry, over the home page in the page stack only, so the
 * history gains no entry; opened over the home page's entry (a deep link), it opens over it as tapped. Called as the
 * guard refuses, before the first wait.
 */
async function reopenTraining(navCtrl: NavController): Promise<boolean> {
  const inItsEntry = (inject(Location).path().split('?')[0] || '/') !== '/';
  await navCtrl.navigateRoot('/', inItsEntry ? { skipLocationChange: true } : { replaceUrl: true });
  return navCtrl.navigateForward('training', inItsEntry ? { replaceUrl: true } : undefined);
}

/** The training home, for a training page opened without its state. */
export function reopenHomeTraining({ navCtrl }: { navCtrl: NavController }): Promise<boolean> {
  return reopenTraining(navCtrl);
}

/** For a history record: the history over the training home and the home page, as the history button opens it. */
export async function reopenHistoryTraining({ navCtrl }: { navCtrl: NavController }): Promise<boolean> {
  await navCtrl.navigateRoot('/', { replaceUrl: true });
  return (await navCtrl.navigateForward('training')) && navCtrl.navigateForward('training/historicsessions');
}

/** The signed-in member; without one (a guest, a kiosk visitor) the app goes home and nothing is asked. */
export function memberOrHome(global: GlobalService, navCtrl: NavController): number | null {
  const member = signedInMember(global);
  if (member === null) void navCtrl.navigateRoot('/');
  return member;
}

/** "compound set" as "Compound Set". */
export function titleCase(text: string | null | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** "@p1" and "@p2" of a text replaced, every occurrence. */
export function withParams(text: string, ...values: (string | number | null | undefined)[]): string {
  return values.reduce<string>((result, value, i) => result.split(`@p${i + 1}`).join(String(value ?? '')), text);
}
