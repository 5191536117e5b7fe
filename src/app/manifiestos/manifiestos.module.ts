/*
 * Wires up the manifests area: the menu page at its root, with the notice, query and result
 * screens as sibling routes. The paths `aviso` and `consulta` must stay equal to the `route`
 * values of MANIFEST_TILES, because the menu navigates by those values, relative to its own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { ManifiestosPage } from './manifiestos.page';
import { AvisoComponent } from './aviso/aviso.component';
import { ConsultaComponent } from './consulta/consulta.component';
import { ResultadoComponent } from './consulta/resultado/resultado.component';

const routes: Routes = [
  { path: '', component: ManifiestosPage },
  { path: 'aviso', component: AvisoComponent },
  { path: 'consulta', component: ConsultaComponent },
  { path: 'resultado', component: ResultadoComponent },
];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [ManifiestosPage, AvisoComponent, ConsultaComponent, ResultadoComponent],
})
export class ManifiestosPageModule {}
