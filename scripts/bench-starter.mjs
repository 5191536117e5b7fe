// The benchmark's yardstick: a blank Angular + Ionic NgModule app (one lazy
// home page under ion-app and a router outlet), written out here and built
// with this repository's own installed packages, so nothing is downloaded.
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Maps each path, relative to the starter's root, to the full text of that file. The JSON files
 * are built as objects and printed with an indent of two; longer sources are template strings, so
 * a backtick or backslash meant for the output has to be escaped, as around the template in
 * home.page.ts. The entries refer to each other by path: angular.json names tsconfig.app.json,
 * src/main.ts, src/index.html and both style sheets, and tsconfig.app.json extends tsconfig.json.
 * A renamed key must be changed there too, or the build looks for a file that was not written.
 */
const files = {
  'angular.json': JSON.stringify({
    $schema: './node_modules/@angular/cli/lib/config/schema.json',
    version: 1,
    cli: { packageManager: 'npm', analytics: false },
    newProjectRoot: 'projects',
    projects: {
      starter: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.app.json',
              inlineStyleLanguage: 'scss',
              styles: ['src/global.scss', 'src/theme/variables.scss'],
              index: 'src/index.html',
              outputPath: 'dist',
            },
            configurations: { production: { outputHashing: 'all' } },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  }, null, 2),
  'tsconfig.json': JSON.stringify({
    compileOnSave: false,
    compilerOptions: {
      strict: true, skipLibCheck: true, isolatedModules: true, experimentalDecorators: true,
      importHelpers: true, target: 'ES2022', module: 'preserve',
    },
    angularCompilerOptions: { strictTemplates: true },
  }, null, 2),
  'tsconfig.app.json': JSON.stringify({
    extends: './tsconfig.json',
    compilerOptions: { outDir: './out-tsc/app', types: [] },
    files: ['src/main.ts'],
  }, null, 2),
  'src/index.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <title>Ionic App</title>
  <base href="/" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  <meta name="format-detection" content="telephone=no" />
  <meta name="msapplication-tap-highlight" content="no" />
</head>
<body>
  <app-root></app-root>
</body>
</html>
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((err) => console.log(err));
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/display.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/float-elements.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/text-transformation.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/palettes/dark.system.css';
`,
  'src/theme/variables.scss': '// Ionic variables and theming.\n',
  'src/app/app.module.ts': `import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}
`,
  'src/app/app-routing.module.ts': `import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
`,
  'src/app/home/home.module.ts': `import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
`,
  'src/app/home/home.page.ts': `import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">Blank</ion-title></ion-toolbar>
      </ion-header>
      <div id="container">
        <strong>Ready to create an app?</strong>
        <p>Start with Ionic <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
        <ion-button>Start</ion-button>
      </div>
    </ion-content>
  \`,
  styles: ['#container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }'],
  standalone: false,
})
export class HomePage {}
`,
};

/** Writes the starter into `dir` (replacing what was there) with `nodeModules` linked in. */
export function writeStarter(dir, nodeModules) {
  // Starts from nothing, so a file left by an earlier run or since dropped from the map cannot
  // join the build. It also removes the old node_modules link, without which symlinkSync below
  // would fail with EEXIST; the link itself goes, not the packages it points to. With force, a
  // missing dir is no error. Whatever else dir holds is lost, so the caller must pass a folder
  // kept for this.
  rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(files)) {
    // Keys use forward slashes and join() turns them into the platform's own form: with dir bench,
    // src/app/home/home.page.ts lands in bench/src/app/home/home.page.ts.
    const path = join(dir, name);
    // writeFileSync does not create folders, so the parent is made first. For angular.json the
    // parent is dir itself, which brings back the folder removed above; for later files in the
    // same folder, recursive lets the repeated call pass without an error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  // Runs after the loop because dir has to exist by then. resolve() makes the target absolute: a
  // relative link target is read from the link's own folder, so ./node_modules would point back to
  // the link itself. The build then uses the installed packages without copying them, and a change
  // made through the link reaches the real folder. The 'dir' type matters on Windows alone.
  symlinkSync(resolve(nodeModules), join(dir, 'node_modules'), 'dir');
}
