import { frenchTexts } from './french';
import { germanTexts } from './german';

/** The texts of each language other than English (by ISO code): French and German in full, the others a few, so that a language switch shows. */
export const translatedTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  fra: frenchTexts,
  jpn: {
    'global.messages.retry': '再試行',
    'global.messages.refresh': '更新',
    'global.messages.next': '次へ',
    'global.messages.downloading': 'ダウンロード中',
    'global.messages.modal.buttons.cancel': 'キャンセル',
  },
  nld: {
    'global.messages.retry': 'Opnieuw proberen',
    'global.messages.refresh': 'Vernieuwen',
    'global.messages.next': 'Volgende',
    'global.messages.downloading': 'Downloaden',
    'global.messages.modal.buttons.cancel': 'Annuleren',
  },
  dan: {
    'global.messages.retry': 'Prøv igen',
    'global.messages.refresh': 'Opdater',
    'global.messages.next': 'Næste',
    'global.messages.downloading': 'Henter',
    'global.messages.modal.buttons.cancel': 'Annuller',
  },
  ger: germanTexts,
  nor: {
    'global.messages.retry': 'Prøv igjen',
    'global.messages.refresh': 'Oppdater',
    'global.messages.next': 'Neste',
    'global.messages.downloading': 'Laster ned',
    'global.messages.modal.buttons.cancel': 'Avbryt',
  },
  spa: {
    'global.messages.retry': 'Reintentar',
    'global.messages.refresh': 'Actualizar',
    'global.messages.next': 'Siguiente',
    'global.messages.downloading': 'Descargando',
    'global.messages.modal.buttons.cancel': 'Cancelar',
  },
  ita: {
    'global.messages.retry': 'Riprova',
    'global.messages.refresh': 'Aggiorna',
    'global.messages.next': 'Avanti',
    'global.messages.downloading': 'Download in corso',
    'global.messages.modal.buttons.cancel': 'Annulla',
  },
  swe: {
    'global.messages.retry': 'Försök igen',
    'global.messages.refresh': 'Uppdatera',
    'global.messages.next': 'Nästa',
    'global.messages.downloading': 'Laddar ned',
    'global.messages.modal.buttons.cancel': 'Avbryt',
  },
  kor: {
    'global.messages.retry': '다시 시도',
    'global.messages.refresh': '새로 고침',
    'global.messages.next': '다음',
    'global.messages.downloading': '다운로드 중',
    'global.messages.modal.buttons.cancel': '취소',
  },
};
