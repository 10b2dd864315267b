// The option dialog and the toast list, loaded together as the root page starts.
export { CustomDialogComponent } from './custom-dialog.component';
export { CustomToastComponent } from './custom-toast.component';
