import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { AppService } from './app.service';

/** Lets "/main-menu" open only while a user is signed in; a refusal just stays put. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  ds = inject(AppService);


  canActivate(): boolean {
    return this.ds.isAuthenticated();
  }
}
