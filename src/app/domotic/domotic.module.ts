import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { GSMKeysManagementRoutingModule } from './domotic-routing.module';

@NgModule({
  imports: [SharedModule, GSMKeysManagementRoutingModule],
})
export class GSMKeysManagementModule {}
