import { Component } from '@angular/core';

/** Attachment control embedded by the request forms. */
@Component({
  selector: 'app-upload',
  templateUrl: './upload.page.html',
  standalone: false,
})
export class UploadPage {}
