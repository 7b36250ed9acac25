import { NavController } from '@ionic/angular/common';
import { GlobalService } from '../core/services/global.service';
import { signedInMember } from '../shared/signed-in-member';

/**
 * Back to the training home with the home page under it, so back from there leads home. With `replace` the home page
 * takes the place of the page shown in history, so going back never leads to that page again.
 */
export async function navigateHomeTraining(navCtrl: NavController, replace = false): Promise<boolean> {
  if (!(await navCtrl.navigateRoot('/', { replaceUrl: replace }))) return false;
  return navCtrl.navigateForward('training');
}

/**
 * For a training address opened without its page's state (a reload): the training home over the home page, which takes
 * the refused page's place in history. After a reload the app has just opened the home page, so the router skips the
 * root step as the same address; the training home opens all the same.
 */
export async function reopenHomeTraining({ navCtrl }: { navCtrl: NavController }): Promise<boolean> {
  await navCtrl.navigateRoot('/', { replaceUrl: true });
  return navCtrl.navigateForward('training');
}

/** The same for a history record: the history over the training home, as the history button opens it. */
export async function reopenHistoryTraining(context: { navCtrl: NavController }): Promise<boolean> {
  return (await reopenHomeTraining(context)) && context.navCtrl.navigateForward('training/historicsessions');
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
