import { defineRecord } from './engine/record';

/** A record holding one integer "id"; also the payer of an offline order. */
export const idRows = [['id', 'id', 'integer']] as const;

/** The phone merge's whole reply, of which only the top-level "id" is read. */
export class BindingPhoneModel extends defineRecord('BindingPhoneModel', idRows) {}
