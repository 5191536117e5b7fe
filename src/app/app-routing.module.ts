/*
 * Gives the application its URL table and the root router built from it. An empty URL is
 * redirected to home; the other entries each name a path and a function that imports a feature
 * module, so a module's code is fetched by a call to that function and not with the start bundle.
 * Other code moves between screens by these paths as plain strings, for example '/main-menu' and
 * '/guide-detail', so a path renamed here must be renamed there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuardService } from './services/auth-guard.service';
import { activateInNextTask } from './shared/timing/next-task';
import { AfterFirstScreenPreloading } from './services/first-screen';
import { withCarousel } from './shell/carousel-loader';

/**
 * The empty path needs pathMatch 'full' because '' is a prefix of every URL; with prefix matching
 * the redirect would apply far beyond the bare address. A path need not equal its folder: 'perfil'
 * loads ./profile.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule) },
  {
    path: 'recover-password',
    loadChildren: () => import('./recover-password/recover-password.module').then((m) => m.RecoverPasswordPageModule),
  },
  {
    path: 'request-user',
    loadChildren: () => import('./request-user/request-user.module').then((m) => m.RequestUserPageModule),
  },
  {
    path: 'main-menu',
    // Both guards must let the navigation through before the dashboard opens. canActivate gates
    // entry only; unlike canLoad, it does not keep the preloading strategy from fetching the
    // module early. The import starts before withCarousel is called, since it is that call's
    // argument.
    loadChildren: () => withCarousel(import('./main-menu/main-menu.module').then((m) => m.MainMenuPageModule)),
    canActivate: [AuthGuardService, activateInNextTask],
  },
  {
    path: 'check-filters',
    loadChildren: () => import('./check-filters/check-filters.module').then((m) => m.CheckFiltersPageModule),
  },
  { path: 'forms', loadChildren: () => import('./forms/forms.module').then((m) => m.FormsMenuModule) },
  { path: 'statistics', loadChildren: () => import('./statistics/statistics.module').then((m) => m.StatisticsModule) },
  { path: 'my-guides', loadChildren: () => import('./my-guides/my-guides.module').then((m) => m.MyGuidesPageModule) },
  {
    path: 'guide-detail',
    // CheckFiltersPage stores the tapped guide before it navigates here; the path carries no
    // record or id.
    loadChildren: () => import('./guide-detail/guide-detail.module').then((m) => m.GuideDetailPageModule),
  },
  { path: 'traking', loadChildren: () => import('./traking/traking.module').then((m) => m.TrakingPageModule) },
  { path: 'locations', loadChildren: () => import('./locations/locations.module').then((m) => m.LocationsPageModule) },
  { path: 'images', loadChildren: () => import('./images/images.module').then((m) => m.ImagesPageModule) },
  { path: 'alerts', loadChildren: () => import('./alerts/alerts.module').then((m) => m.AlertsPageModule) },
  {
    path: 'my-manifest',
    loadChildren: () => import('./my-manifest/my-manifest.module').then((m) => m.MyManifestPageModule),
  },
  {
    path: 'recent-manifest',
    // Opened the same way for a tapped manifest, with the record stored first.
    loadChildren: () => import('./recent-manifest/recent-manifest.module').then((m) => m.RecentManifestPageModule),
  },
  {
    path: 'frequent-questions',
    loadChildren: () =>
      import('./frequent-questions/frequent-questions.module').then((m) => m.FrequentQuestionsPageModule),
  },
  { path: 'contact', loadChildren: () => import('./contact/contact.module').then((m) => m.ContactPageModule) },
  {
    path: 'tutorial',
    loadChildren: () => withCarousel(import('./tutorial/tutorial.module').then((m) => m.TutorialPageModule)),
  },
  { path: 'perfil', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule) },
  { path: 'upload', loadChildren: () => import('./upload/upload.module').then((m) => m.UploadPageModule) },
  {
    path: 'manifiestos',
    loadChildren: () => import('./manifiestos/manifiestos.module').then((m) => m.ManifiestosPageModule),
  },
];

/**
 * forRoot belongs in this module alone, as it creates the router; feature modules add their routes
 * with forChild.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
