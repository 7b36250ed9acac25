import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { ModalController } from '../../../shared/ionic/modal-controller';
import { GlobalService } from '../../../core/services/global.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PinchZoomComponent } from '../../../shared/components/pinch-zoom/pinch-zoom.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ClassPlace, ReserveClassPlaceState } from '../../models/reserve-class';

export type SelectPlaceHandler = (place: ClassPlace) => void;

/** Above this many grid columns (12 places a row) the squares shrink. */
const LARGE_GRID_COLUMNS = 13;

/** The cells of the seat map: each row led by its number, then a blank corner and the column numbers. */
export function buildPlaceGrid(places: ClassPlace[]): { cells: ClassPlace[]; gridColumns: number } {
  const cells: ClassPlace[] = [];
  const label = (row: number, column: number) => new ClassPlace({ row, column, state: ReserveClassPlaceState.inactive });
  places.forEach((place, index) => {
    if (index === 0 || place.row !== places[index - 1].row) cells.push(label(place.row, 0));
    cells.push(place);
  });
  cells.push(label(0, 0));
  const columns = places.length > 0 ? places[places.length - 1].column : 0;
  for (let k = 0; k < columns; k++) cells.push(label(0, places[k]?.column ?? k + 1));
  return { cells, gridColumns: cells[cells.length - 1].column + 1 };
}

/** The seat map of a class: pick a free place and confirm it, or only look at a booked one. */
@Component({
  selector: 'app-selector-place',
  templateUrl: './selector-place.component.html',
  styleUrl: './selector-place.component.scss',
  imports: [HeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, PinchZoomComponent, LanguagePipe],
})
export class SelectorPlaceComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly global = inject(GlobalService);
  readonly reserveClassPlaceState = ReserveClassPlaceState;

  // Plain inputs: the overlay controller assigns its component properties directly.
  @Input() places: ClassPlace[] = [];
  @Input() selectedPlaceClass: ClassPlace | null = null;
  @Input() readOnly = false;
  @Input() selectPlaceFunction: SelectPlaceHandler | null = null;

  selectedPlace: ClassPlace | null = null;
  gridColumns?: number;

  ngOnInit(): void {
    const grid = buildPlaceGrid(this.places ?? []);
    this.places = grid.cells;
    this.gridColumns = grid.gridColumns;
    if (this.selectedPlaceClass) this.selectedPlace = this.selectedPlaceClass;
  }

  get small(): boolean {
    return (this.gridColumns ?? 0) > LARGE_GRID_COLUMNS;
  }

  /** The kiosk header has no back button: a read-only map needs its own way out. */
  get showCloseButton(): boolean {
    return this.readOnly && this.global.isKioskMode();
  }

  isPlace(cell: ClassPlace): boolean {
    return cell.row !== 0 && cell.column !== 0;
  }

  isSelected(cell: ClassPlace): boolean {
    return !!this.selectedPlace && cell === this.selectedPlace;
  }

  selectPlace(cell: ClassPlace): void {
    if (this.readOnly || !this.isPlace(cell) || cell.state !== ReserveClassPlaceState.available) return;
    this.selectedPlace = cell;
  }

  confirmPlace(): void {
    if (!this.selectedPlace) return;
    this.selectPlaceFunction?.(this.selectedPlace);
    this.dismissModal();
  }

  dismissModal(): void {
    this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }
}
