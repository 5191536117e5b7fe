/*
 * Gathers the request form screens into one feature module and gives each routed one its path. The
 * paths are relative, and the menu's cards and the guide detail screen address them under
 * `/forms`, so the empty path is the menu itself. Three declared components have no route and can
 * only appear inside the templates of this module. The form controls come from Angular's own
 * `FormsModule`, which is why the class at the end carries a different name.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { UploadPageModule } from '../upload/upload.module';
import { EntryFieldsModule } from './entry-fields/entry-fields.module';
import { FormsComponent } from './forms.component';
import { FormConsultasComponent } from './form-consultas/form-consultas.component';
import { FormPeopleComponent } from './form-people/form-people.component';
import { FormGoodsComponent } from './form-goods/form-goods.component';
import { FormToursComponent } from './form-tours/form-tours.component';
import { FormDesconsolidacionesComponent } from './form-desconsolidaciones/form-desconsolidaciones.component';
import { FormCuartoFrioComponent } from './form-cuarto-frio/form-cuarto-frio.component';
import { FormCalculoCobroComponent } from './form-calculo-cobro/form-calculo-cobro.component';
import { FormCartaCorreccionComponent } from './form-carta-correccion/form-carta-correccion.component';
import { FormDesconsolidacionDetalleComponent } from './form-desconsolidaciones/form-desconsolidacion-detalle/form-desconsolidacion-detalle.component';
import { FormRepesosComponent } from './form-desconsolidaciones/form-repesos/form-repesos.component';
import { YesNoQuestionsComponent } from './form-desconsolidaciones/yes-no-questions.component';

/**
 * The parameters of `calculoCobro` are positional: the guide detail screen appends `guia_anio`,
 * `guia_corr` and `tipoguia_cod` in that order, so reordering them here would swap key values
 * without any type error. All three are required for a match. `consultas` and `calculoCobro` have
 * no card in the menu.
 */
const routes: Routes = [
  { path: '', component: FormsComponent },
  // Opened in a task after the tap's, each screen's own first task stays short.
  { path: 'consultas', component: FormConsultasComponent },
  { path: 'people', component: FormPeopleComponent },
  { path: 'goods', component: FormGoodsComponent },
  { path: 'tours', component: FormToursComponent },
  { path: 'desconsolidaciones/:id', component: FormDesconsolidacionesComponent },
  { path: 'cuartoFrio', component: FormCuartoFrioComponent },
  { path: 'calculoCobro/:anio/:corr/:cod', component: FormCalculoCobroComponent },
  { path: 'cartaCorreccion', component: FormCartaCorreccionComponent },
];

/**
 * `forChild` adds these routes to the router the app already has. A component used in one of these
 * templates must be declared here or come from an imported module.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, UploadPageModule, EntryFieldsModule, RouterModule.forChild(routes)],
  declarations: [
    FormsComponent,
    FormConsultasComponent,
    FormPeopleComponent,
    FormGoodsComponent,
    FormToursComponent,
    FormDesconsolidacionesComponent,
    FormCuartoFrioComponent,
    FormCalculoCobroComponent,
    FormCartaCorreccionComponent,
    FormDesconsolidacionDetalleComponent,
    FormRepesosComponent,
    YesNoQuestionsComponent,
  ],
})
export class FormsMenuModule {}
