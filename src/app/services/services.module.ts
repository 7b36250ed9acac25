import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ServicesRoutingModule } from './services-routing.module';

@NgModule({
  imports: [SharedModule, ServicesRoutingModule],
})
export class ServicesModule {}
