/*
 * Shows one person of an order as a read-only card and works out whether that person is under age.
 * The template takes the member input and passes its fields through small methods that return
 * display text or language keys, which the language pipe then translates. The address, bank
 * account and advice blocks appear only when the member has an address, has an account or is a
 * minor; without a member nothing is drawn. The age rule stands outside the class and takes the
 * current time as an argument, so it can be checked at a fixed moment.
 */
import { Component, inject, input } from '@angular/core';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { MEMBER_TYPE_DOCUMENT_LABELS, MemberSex, MemberTypeDocument } from '../../../shared/models/request-models';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { InscriptionMember } from '../models/online-sign-up.models';
import { RichTextPipe } from '../rich-text';

/** Under 18 until the 18th birthday itself. */
export function isMinor(birthdate: Date | string | null | undefined, now: Date, dateUtils: DateUtilsService): boolean {
  // A person with no birth date counts as an adult here, so no advice is shown for them.
  if (!birthdate) return false;
  // The comparison is strict, so the minor status ends at the very instant the 18 years are
  // complete. Born on 15 May 2008 and asked at 00:00 on 15 May 2026, both sides are equal and the
  // result is false.
  return now.getTime() < dateUtils.addTime(birthdate, 18, 'years').getTime();
}

/** One person of the order, read-only, with the centre's advice when the person is under age. */
@Component({
  selector: 'app-online-sign-up-member-detail',
  template: `
    @if (member(); as m) {
      <div class="member-card">
        @if (showSubtitles()) {
          <h3 class="member-subtitle">
            @if (m.esTitular) {
              {{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_TITULAR_MEMBER' | language }}
            } @else {
              {{ ('ONLINE_SIGNUP.MEMBER_FORM.LABEL_OTHER_MEMBER' | language) + index() }}
            }
          </h3>
        }
        <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_NAME' | language }}</small><span>{{ m.nombre }} {{ m.apellidos }}</span></div>
        <div class="pair">
          <div class="item wide"><small class="upper">{{ documentLabel(m.tipoDocumento) | language }}</small><span>{{ m.documento || '-' }}</span></div>
          <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_BIRTHDATE' | language }}</small><span>{{ birthText(m) }}</span></div>
        </div>
        <div class="pair">
          <div class="item wide"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_EMAIL' | language }}</small><span>{{ m.email }}</span></div>
          <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX' | language }}</small><span>{{ sexLabel(m.sexo) | language }}</span></div>
        </div>
        <div class="pair">
          <div class="item wide"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_MOBILE_PHONE' | language }}</small><span>{{ m.telefonoMovil || '-' }}</span></div>
          <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_LANDLINE' | language }}</small><span>{{ m.telefonoFijo || '-' }}</span></div>
        </div>
        @if (m.direccion; as address) {
          <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_ADDRESS' | language }}</small><span>{{ address.direccion }}</span></div>
          <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_LOCALITY' | language }}</small><span>{{ address.nombreLocalidad }}</span></div>
          <div class="pair">
            <div class="item wide"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_PROVINCE' | language }}</small><span>{{ address.nombreProvincia }}</span></div>
            <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_ZIP_CODE' | language }}</small><span>{{ address.cp }}</span></div>
          </div>
        }
        @if (m.cuentaBancaria; as account) {
          <h4 class="member-subtitle">{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_DIRECT_DEBIT' | language }}</h4>
          <div class="item"><small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_TITULAR' | language }}</small><span>{{ account.titular }}</span></div>
          <div class="item">
            <small>{{ 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_BANK_ACCOUNT' | language }}</small
            ><span>{{ account.pais }} {{ account.entidad }} {{ account.oficina }} {{ account.dc }} {{ account.cuenta }}</span>
          </div>
        }
        @if (minor(m)) {
          <div class="minor-advice" [innerHTML]="minorAccessDenialAdvice() | richText"></div>
        }
      </div>
    }
  `,
  styles: [
    `
      .member-card { border: 1px solid var(--ion-color-light-shade, #ddd); border-radius: 8px; padding: 8px 12px; margin-bottom: 12px; }
      .member-subtitle { margin: 4px 0 8px; font-size: 1rem; }
      .item { display: flex; flex-direction: column; margin-bottom: 6px; }
      .item small { color: var(--ion-color-medium); }
      .upper { text-transform: uppercase; }
      .pair { display: flex; gap: 12px; }
      .pair .item { flex: 1; }
      .pair .item.wide { flex: 2; }
      .minor-advice { font-weight: bold; }
    `,
  ],
  imports: [LanguagePipe, RichTextPipe],
})
export class OnlineSignUpMemberDetailComponent {
  private readonly dateUtils = inject(DateUtilsService);

  readonly member = input<InscriptionMember | null>(null);
  /**
   * Appended as it stands to the label of a person who is not the titular member, and read only
   * when showSubtitles is on.
   */
  readonly index = input<number | null>(null);
  readonly showSubtitles = input(false);
  /**
   * Goes through the richText pipe into innerHTML, so it may carry markup; it is read only for a
   * minor.
   */
  readonly minorAccessDenialAdvice = input<string | null | undefined>(null);

  documentLabel(type: MemberTypeDocument): string {
    // A type without a label gives an empty key instead of undefined, so the language pipe still
    // gets a string.
    return MEMBER_TYPE_DOCUMENT_LABELS[type] ?? '';
  }

  sexLabel(sex: MemberSex | null): string {
    // Null, or any value other than the two known ones, gives an empty key.
    return sex === MemberSex.man ? 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX_MAN' : sex === MemberSex.woman ? 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX_WOMAN' : '';
  }

  /** The picked day, whatever the device's zone: the date travels as that day at 00:00 UTC. */
  birthText(member: InscriptionMember): string {
    if (!member.fechaNacimiento) return '';
    // The UTC getters below are what keep the day fixed: local getters in New York would turn
    // 2026-05-15T00:00Z into the 14th.
    const day = new Date(member.fechaNacimiento);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getUTCMonth counts from 0, hence the + 1; 2026-05-04T00:00Z comes out as 04/05/2026.
    return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
  }

  minor(member: InscriptionMember): boolean {
    // Checked before readDateGMT so that the conversion never gets an empty date.
    if (!member.fechaNacimiento) return false;
    // The stored UTC midnight is first turned into the same calendar day in local time, because
    // isMinor compares instants. Taken raw in New York, a birthday on 15 May would begin at 20:00
    // on the 14th.
    return isMinor(this.dateUtils.readDateGMT(member.fechaNacimiento), new Date(), this.dateUtils);
  }
}
