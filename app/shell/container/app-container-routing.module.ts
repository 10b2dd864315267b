/*
 * Registers the container's routes with forChild, which adds them without providing a second
 * Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { containerRoutes } from './app-container.routes';

@NgModule({
  imports: [RouterModule.forChild(containerRoutes)],
  exports: [RouterModule],
})
export class AppContainerRoutingModule {}
