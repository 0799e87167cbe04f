/**
 * Ionic's pull-to-refresh, wrapped here rather than taken from the library's one module of
 * wrappers: that module sits with the first screen and would bring the element's code with it.
 */
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { type EventName, type StencilReactComponent, createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type RefresherEvents = {
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
};

export const IonRefresher: StencilReactComponent<RefresherElement, RefresherEvents, Components.IonRefresher> =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-refresher',
    elementClass: RefresherElement,
    react: React,
    events: { onIonRefresh: 'ionRefresh', onIonStart: 'ionStart' } as RefresherEvents,
    defineCustomElement: defineRefresher,
  });

export const IonRefresherContent: StencilReactComponent<
  RefresherContentElement,
  NonNullable<unknown>,
  Components.IonRefresherContent
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});
