/*
 * Shows the sensation scale as a row of radio buttons and reports taps without keeping the choice
 * itself. The value comes from the parent; a tap runs through the toggle rule and the result is
 * emitted. The parent has to feed the emitted value back in, or the colours and the next toggle
 * still go by the old one.
 */
import { Component, input, output } from '@angular/core';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { SENSATIONS, SENSATION_UNCHOSEN_COLOUR } from '../models/training-models';

/**
 * Keyed by the face names in SENSATIONS; a name added there without an entry here would leave its
 * button with no icon name.
 */
const FACE_ICONS: Record<string, string> = { angry: 'angry', tired: 'tired', neutral: 'meh', smiling: 'smile', grinning: 'grin-beam' };

/** The five faces of how hard a session felt; a tap on the chosen face clears it (null). */
export function toggledSensation(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}

/** The sensation scale in one row, value 1 on the left; the chosen face in its colour, the others grey. */
@Component({
  selector: 'app-sensation-faces',
  template: `
    <div class="faces" role="radiogroup" [attr.aria-label]="label()">
      @for (face of faces; track face.value) {
        <button
          type="button"
          class="face"
          role="radio"
          [attr.aria-checked]="value() === face.value"
          [attr.aria-label]="face.face"
          [disabled]="disabled()"
          [style.color]="value() === face.value ? face.colour : unchosen"
          (click)="valueChange.emit(toggled(face.value))"
        >
          <app-fa-icon [icon]="['fas', face.icon]"></app-fa-icon>
        </button>
      }
    </div>
  `,
  styles: [
    `
      .faces {
        display: flex;
        justify-content: space-evenly;
        margin: 8px 0 16px;
      }
      .face {
        background: none;
        border: none;
        padding: 4px;
        font-size: 2.6rem;
        cursor: pointer;
      }
    `,
  ],
  imports: [FaIconComponent],
})
export class SensationFacesComponent {
  readonly value = input<number | null>(null);
  readonly disabled = input(false);
  readonly label = input('');
  readonly valueChange = output<number | null>();
  /**
   * Built once per component from copies, so the icon is added without changing the shared
   * SENSATIONS entries.
   */
  readonly faces = SENSATIONS.map((face) => ({ ...face, icon: FACE_ICONS[face.face] }));
  readonly unchosen = SENSATION_UNCHOSEN_COLOUR;

  /**
   * Reads the input at the moment of the tap: with 3 chosen, tapping 3 gives null and tapping 4
   * gives 4.
   */
  toggled(tapped: number): number | null {
    return toggledSensation(this.value(), tapped);
  }
}
