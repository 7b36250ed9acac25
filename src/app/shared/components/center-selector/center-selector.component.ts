/*
 * Shows centres as cards inside a modal and reports the one picked. The opener supplies both the
 * list and a callback; the result travels through that callback and not through the modal's
 * dismiss data, which is null. Card and picture styles are derived from each centre's own branding
 * fields, with fallbacks where they are absent.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { IonRippleEffect } from '../../ionic/ion-ripple-effect';
import { ModalController } from '../../ionic/modal-controller';
import { MulticenterCenter } from '../../../core/models/app-config';
import { LanguagePipe } from '../../pipes/language.pipe';
import { HeaderComponent } from '../header/header.component';

export type SelectCenterHandler = (center: MulticenterCenter) => void;

/** The full-screen list of a multicentre app's centres. */
@Component({
  selector: 'app-center-selector',
  templateUrl: './center-selector.component.html',
  styleUrl: './center-selector.component.scss',
  imports: [HeaderComponent, IonContent, IonRippleEffect, LanguagePipe],
})
export class CenterSelectorComponent {
  private readonly modalCtrl = inject(ModalController);

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() centers: MulticenterCenter[] | null | undefined;
  @Input() selectCenterFunction: SelectCenterHandler | null = null;

  cardStyle(center: MulticenterCenter): Record<string, string | null> {
    // A border needs both its colour and its width; with only one of them the card gets `none`.
    const bordered = !!center.borderColor && !!center.borderTam;
    return {
      'background-color': center.backgroundColor || null,
      border: bordered ? `${center.borderTam} solid ${center.borderColor}` : 'none',
      color: center.fontColor || '#ffffff',
    };
  }

  /**
   * `JSON.stringify` wraps the address in double quotes and escapes quotes inside it, so spaces or
   * brackets cannot end the CSS `url(...)` early.
   */
  pictureStyle(center: MulticenterCenter): string | null {
    return center.backgroundImageURL ? `url(${JSON.stringify(center.backgroundImageURL)})` : null;
  }

  /** The modal closes first, so the callback may open another overlay or navigate. */
  async selectCenter(center: MulticenterCenter): Promise<void> {
    await this.dismissModal();
    this.selectCenterFunction?.(center);
  }

  async dismissModal(): Promise<void> {
    // A rejected dismissal is swallowed, so `selectCenter` still goes on to call the callback.
    await this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}
