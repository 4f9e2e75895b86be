import type { Components } from '@ionic/core/components';
import {
  IonCardContent as IonCardContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-card-content.js';
import type { IonCardContentEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonCardContent`, in a module of its own: its element's code goes with the pages that use it. */
export const IonCardContent = /*@__PURE__*/ createComponent<
  IonCardContentElement,
  IonCardContentEvents,
  Components.IonCardContent
>({
  tagName: 'ion-card-content',
  elementClass: IonCardContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
