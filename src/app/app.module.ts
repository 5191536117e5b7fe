/*
 * Assembles the root module: it joins the browser, Ionic, routing and shared modules, sets the
 * application-wide providers and starts AppComponent. The overlay watch is called by an
 * initializer, before AppComponent is created.
 */
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { PopoverComponent } from './popover/popover.component';
import { Popover2Component } from './popover2/popover2.component';
import { SharedModule } from './shared/shared.module';
import { OverlayRootService } from './services/overlay-root.service';
import { provideStartUp } from './shell/start-up';

/**
 * IonicRouteStrategy lets Ionic's page stack decide when a page is reused. With eventCoalescing,
 * one event bubbling through several listeners causes one change detection run. The tiles import
 * sits in a function, so it loads only when that function is called.
 */
@NgModule({
  declarations: [AppComponent, PopoverComponent, Popover2Component],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ hardwareBackButton: true }),
    AppRoutingModule,
    SharedModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => inject(OverlayRootService).watch()),
    provideStartUp(() => import('./main-menu/tiles').then((tiles) => tiles.DASHBOARD_PICTURES)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
