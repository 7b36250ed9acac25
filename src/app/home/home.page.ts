import { Component, inject } from '@angular/core';
import { GlobalService } from '../core/services/global.service';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  readonly global = inject(GlobalService);
}
