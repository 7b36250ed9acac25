/*
 * Opens a modal with a live camera preview, cuts the framed middle out of a still and hands it to
 * the caller as a PNG data URL. The opener passes a callback in as a component prop, and accepting
 * a picture runs it before the modal is dismissed. The stream is requested once the view exists
 * and keeps running behind a taken picture, so deleting that picture needs no new request. Closing
 * and destruction both stop it.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import camera from 'ionicons-svg/camera.svg';
import trash from 'ionicons-svg/trash.svg';
import { appInjector } from '../../../core/app-injector';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { ModalController } from '../../../shared/ionic/modal-controller';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { cropOf } from './image-scaling';

export const CROP_PERCENT_WIDTH = 0.55;
export const CROP_PERCENT_HEIGHT = 0.85;

/** Stops every track of a stream: the camera light goes off. */
export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * Asks the browser whether a camera may be used, and lets go of the stream at once: only the answer matters.
 */
export async function probeCamera(mediaDevices: MediaDevices | undefined): Promise<boolean> {
  // Browsers leave mediaDevices undefined on pages without a secure context, so this answers false
  // there instead of throwing.
  if (!mediaDevices?.getUserMedia) return false;
  try {
    // Awaited inside the try, so a refused permission or a missing camera becomes false rather
    // than a rejection.
    stopStream(await mediaDevices.getUserMedia({ video: true }));
    return true;
  } catch {
    return false;
  }
}

/** A live webcam picture with a crop frame; the taken picture keeps the frame's centre. */
@Component({
  selector: 'app-webcam-capture',
  template: `
    <ion-content class="ion-padding">
      <h2 class="webcam-title">{{ 'WEBCAM_CAPTURES.TITLE' | language }}</h2>
      <div class="webcam-frame" [hidden]="!!base64Image">
        <video #video autoplay playsinline muted (loadedmetadata)="onVideoSize()"></video>
        <div class="crop-frame" [style.width.px]="cropWidth" [style.height.px]="cropHeight"></div>
      </div>
      @if (base64Image) {
        <img class="webcam-picture" [src]="base64Image" alt="" />
        <ion-button expand="block" fill="outline" (click)="removeImage()"><ion-icon slot="start" name="trash"></ion-icon>{{ 'WEBCAM_CAPTURES.DELETE_PHOTO' | language }}</ion-button>
      } @else {
        <ion-button expand="block" fill="outline" (click)="takeImage()"><ion-icon slot="start" name="camera"></ion-icon>{{ 'WEBCAM_CAPTURES.TAKE_PHOTO' | language }}</ion-button>
      }
      <ion-button expand="block" [disabled]="!base64Image" (click)="confirmImage()">{{ 'GLOBAL.ACCEPT' | language }}</ion-button>
    </ion-content>
  `,
  styles: [
    `
      .webcam-title { text-align: center; }
      .webcam-frame { position: relative; display: flex; justify-content: center; }
      video, .webcam-picture { max-width: 100%; max-height: 60vh; display: block; margin: 0 auto; }
      .crop-frame { position: absolute; top: 50%; left: 50%; transform: translate(-50%, -50%); border: 2px dashed #fff; pointer-events: none; }
    `,
  ],
  imports: [IonContent, IonButton, IonIcon, LanguagePipe],
})
export class WebcamCaptureComponent implements AfterViewInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);

  @Input() confirmImageMethodFunction: (image: string) => void = () => undefined;
  @ViewChild('video') video?: ElementRef<HTMLVideoElement>;

  readonly cropPercentWidth = CROP_PERCENT_WIDTH;
  readonly cropPercentHeight = CROP_PERCENT_HEIGHT;
  videoStream: MediaStream | null = null;
  base64Image: string | null = null;
  cropWidth = 0;
  cropHeight = 0;
  /**
   * Tells a camera request still pending that the modal has gone; videoStream is null during that
   * wait and cannot show it.
   */
  private closed = false;

  constructor() {
    registerIonicons({ camera, trash });
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Granted after the modal closed: nobody will stop it later.
      if (this.closed) {
        stopStream(stream);
        return;
      }
      // Kept in the field because close() and ngOnDestroy() stop whatever stream is stored here.
      this.videoStream = stream;
      if (this.video) this.video.nativeElement.srcObject = stream;
    } catch {
      // A refusal, a missing camera or an absent mediaDevices ends here, and the modal closes
      // itself without calling the callback.
      this.close();
    }
  }

  /**
   * Covers dismissals that bypass close(), such as a tap on the backdrop. After close() it runs
   * harmlessly, since stopStream accepts null.
   */
  ngOnDestroy(): void {
    this.closed = true;
    stopStream(this.videoStream);
    this.videoStream = null;
  }

  /**
   * Sizes the dashed frame from the video as displayed, once its metadata gives it dimensions:
   * shown at 640 by 480, the frame is 352 by 408 pixels.
   */
  onVideoSize(): void {
    const video = this.video?.nativeElement;
    if (!video) return;
    this.cropWidth = video.clientWidth * this.cropPercentWidth;
    this.cropHeight = video.clientHeight * this.cropPercentHeight;
  }

  takeImage(): void {
    const video = this.video?.nativeElement;
    // videoWidth is 0 until the metadata has loaded, so an early tap takes no picture.
    if (!video || !video.videoWidth) return;
    // Works in the camera's own pixels, not the displayed size, so the picture keeps the camera's
    // resolution while using the same shares as the frame.
    const crop = cropOf(video.videoWidth, video.videoHeight, this.cropPercentWidth, this.cropPercentHeight);
    const canvas = document.createElement('canvas');
    canvas.width = crop.width;
    canvas.height = crop.height;
    canvas.getContext('2d')?.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
    this.base64Image = canvas.toDataURL('image/png');
  }

  removeImage(): void {
    this.base64Image = null;
  }

  confirmImage(): void {
    if (!this.base64Image) return;
    this.confirmImageMethodFunction(this.base64Image);
    this.close();
  }

  /**
   * The role is 'cancel' even after a confirmed picture: the image travels through the callback,
   * not through the dismissal. A failed dismissal is ignored.
   */
  private close(): void {
    this.closed = true;
    stopStream(this.videoStream);
    this.videoStream = null;
    this.modalCtrl.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}

/**
 * Resolves once the modal is presented, not when it closes. If the user leaves without accepting,
 * confirm is not called.
 */
export async function openWebcamCapture(confirm: (image: string) => void): Promise<void> {
  const modal = await appInjector()
    .get(ModalController)
    .create({ component: WebcamCaptureComponent, componentProps: { confirmImageMethodFunction: confirm }, backdropDismiss: true });
  await modal.present();
}
