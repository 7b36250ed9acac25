import { Component, OnChanges, input } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonIcon } from '../../shared/ionic/ion-icon';

/** Only web addresses (or the app's own paths) are shown: a server address can never run script or read files. */
export function mediaUrl(url: string | null | undefined): string | null {
  const text = String(url ?? '').trim();
  return /^https?:\/\//i.test(text) || /^\/(?!\/)/.test(text) ? text : null;
}

/** The address an exercise plays here: its phone one on a phone, its kiosk one elsewhere; none unless it has both. */
export function multimediaFor(exercise: { exerciseMultimediaURL?: string | null; exerciseMultimediaKioskURL?: string | null } | null | undefined, phone: boolean): string | null {
  if (!exercise?.exerciseMultimediaURL || !exercise.exerciseMultimediaKioskURL) return null;
  return phone ? exercise.exerciseMultimediaURL : exercise.exerciseMultimediaKioskURL;
}

/** An exercise's video, or its animation behind a still preview. */
@Component({
  selector: 'app-exercise-multimedia',
  template: `
    @if (media && preview) {
      @if (exerciseMultimediaType() === 'image/gif') {
        <div class="media-box gif" [style.background-image]="previewBackground">
          @if (playingGif) {
            <img class="animation" [src]="media" alt="" (click)="fakePlayGif()" />
          } @else {
            <ion-button fill="clear" class="play" aria-label="play" (click)="fakePlayGif()">
              <ion-icon slot="icon-only" name="play-circle"></ion-icon>
            </ion-button>
          }
        </div>
      } @else {
        <video class="media-box" [src]="media" [poster]="preview" controls loop muted playsinline preload="auto" disablepictureinpicture controlslist="nodownload nofullscreen noremoteplayback"></video>
      }
    }
  `,
  styles: [
    `
      .media-box {
        display: block;
        width: 100%;
        height: 15rem;
        background-color: #000;
      }
      .gif {
        position: relative;
        display: flex;
        align-items: center;
        justify-content: center;
        background-color: transparent;
        background-position: center;
        background-size: contain;
        background-repeat: no-repeat;
      }
      .animation {
        height: 100%;
      }
      .play {
        --color: #000;
        font-size: 4rem;
        height: auto;
      }
      video::-webkit-media-controls-mute-button {
        display: none;
      }
    `,
  ],
  imports: [IonButton, IonIcon],
})
export class ExerciseMultimediaComponent implements OnChanges {
  readonly exerciseMultimediaURL = input<string | null | undefined>(null);
  readonly exerciseMultimediaType = input<string | null | undefined>(null);
  readonly exercisePreviewURL = input<string | null | undefined>(null);
  playingGif = false;
  media: string | null = null;
  preview: string | null = null;
  /** A CSS url() whose address cannot end the value early. */
  previewBackground = '';

  ngOnChanges(): void {
    this.playingGif = false;
    this.media = mediaUrl(this.exerciseMultimediaURL());
    this.preview = mediaUrl(this.exercisePreviewURL());
    this.previewBackground = this.preview ? `url(${JSON.stringify(this.preview)})` : '';
  }

  fakePlayGif(): void {
    this.playingGif = !this.playingGif;
  }
}
