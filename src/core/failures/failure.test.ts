/*
 * Fixes the behaviour of the failure classes: their titles, their equality and the way a message
 * is dug out of an error body. The kinds without a message compare by value, while failures that
 * carry a server message stay distinct even when the text matches. Message lookup has two levels:
 * extractEnhancedMessage tolerates odd bodies and falls back step by step, whereas
 * ApiResponseFailure.fromJson also insists on a well-formed envelope.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/models/api_response';
import {
  ApiFailure,
  ApiResponseFailure,
  Failure,
  GenericFailure,
  NetworkFailure,
  NoInternetFailure,
  TimeoutFailure,
} from './failure';

describe('failure titles', () => {
  it.each([
    [GenericFailure.instance, 'A apărut o eroare'],
    [NetworkFailure.instance, 'Eroare de rețea'],
    [NoInternetFailure.instance, 'Nu există conexiune la internet'],
    [TimeoutFailure.instance, 'Timpul de așteptare a expirat'],
    [new ApiFailure('Mesajul serverului'), 'Mesajul serverului'],
    [new ApiResponseFailure('Câmp obligatoriu'), 'Câmp obligatoriu'],
  ])('%s has the same title and text form', (failure: Failure, title) => {
    // All three forms must agree, so a failure put into a log line or a template string reads the
    // same as its title on screen.
    expect(failure.getTitle()).toBe(title);
    expect(failure.toString()).toBe(title);
    expect(`${failure}`).toBe(title);
  });

  it('an ApiResponseFailure is an ApiFailure and every kind is a Failure', () => {
    expect(new ApiResponseFailure('x')).toBeInstanceOf(ApiFailure);
    for (const failure of [GenericFailure.instance, NetworkFailure.instance, new ApiFailure('x')]) {
      expect(failure).toBeInstanceOf(Failure);
    }
  });

  // The caught value is unknown to the type checker, so instanceof has to recognise the failure
  // before getTitle can be called.
  it('a thrown failure is still a Failure with its title', () => {
    const caught = (() => {
      try {
        throw TimeoutFailure.instance;
      } catch (error) {
        return error;
      }
    })();
    expect(caught instanceof Failure && caught.getTitle()).toBe('Timpul de așteptare a expirat');
  });
});

describe('failure equality', () => {
  it('two NetworkFailure values compare equal, and so do the other value kinds', () => {
    // dequal compares the constructors and then the own fields, so a fresh instance equals the
    // shared one when neither holds a differing field.
    expect(dequal(new NetworkFailure(), NetworkFailure.instance)).toBe(true);
    expect(dequal(new NoInternetFailure(), new NoInternetFailure())).toBe(true);
    expect(dequal(new TimeoutFailure(), TimeoutFailure.instance)).toBe(true);
    expect(new NetworkFailure()).toEqual(NetworkFailure.instance);
  });

  it('a NetworkFailure and a TimeoutFailure do not compare equal', () => {
    // Only the class tells these apart. dequal checks it, while toEqual ignores object types and
    // could not be used here.
    expect(dequal(NetworkFailure.instance, TimeoutFailure.instance)).toBe(false);
    expect(dequal(NoInternetFailure.instance, NetworkFailure.instance)).toBe(false);
  });

  it('two ApiFailure values with the same message are distinct', () => {
    const first = new ApiFailure('Eroare');
    // Equal text is not enough: each server failure counts as a new one, and only the same
    // reference, as in the last check, compares equal.
    expect(dequal(first, new ApiFailure('Eroare'))).toBe(false);
    expect(first).not.toEqual(new ApiFailure('Eroare'));
    expect(dequal(new ApiResponseFailure('Eroare'), new ApiResponseFailure('Eroare'))).toBe(false);
    expect(dequal(first, first)).toBe(true);
  });

  // The title is not part of the JSON, so a value kind cannot be told from another once it is
  // written this way.
  it('the value kinds write themselves as an empty JSON object', () => {
    expect(JSON.stringify(NetworkFailure.instance)).toBe('{}');
    expect(JSON.stringify(NoInternetFailure.instance)).toBe('{}');
    expect(JSON.stringify(TimeoutFailure.instance)).toBe('{}');
  });
});

describe('ApiFailure.extractEnhancedMessage', () => {
  // The rows walk the order of lookup: field lists in error.data, then error.message, then field
  // lists in data.data, then data.message, then the fixed text. An empty or non-text candidate
  // counts as absent and the search moves on. In the second row, b yields only "Doar acesta"
  // because 3 and the empty string are skipped, and d yields nothing because nested objects are
  // not searched.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'field lists of the error data, in field and message order',
      {
        error: {
          message: 'Date invalide',
          data: { email: ['Email invalid', 'Email folosit'], name: ['Nume lipsă'] },
        },
      },
      'Email invalid\nEmail folosit\nNume lipsă',
    ],
    [
      'empty lists, numbers, empty strings and non-lists contribute nothing',
      { error: { message: 'M', data: { a: [], b: [3, '', 'Doar acesta'], c: 'text', d: { x: ['nu'] } } } },
      'Doar acesta',
    ],
    [
      'the error message when the data holds no field messages',
      { error: { message: 'Cont blocat', data: { a: [1] } } },
      'Cont blocat',
    ],
    [
      'the error message when the data is not an object',
      { error: { message: 'Cont blocat', data: ['x'] } },
      'Cont blocat',
    ],
    [
      'an empty error message falls through to the envelope data lists',
      { error: { message: '' }, data: { data: { phone: ['Telefon invalid'] }, message: 'Nu' } },
      'Telefon invalid',
    ],
    [
      'then to the envelope data message',
      { error: { message: '' }, data: { message: 'Din date' } },
      'Din date',
    ],
    [
      'an error that is not an object is skipped',
      { error: 'Unauthenticated', data: { message: 'Din date' } },
      'Din date',
    ],
    [
      'error field lists win over the data',
      { error: { data: { a: ['Din eroare'] } }, data: { message: 'Din date' } },
      'Din eroare',
    ],
    ['nothing usable', { error: { message: '' }, data: { message: '' } }, 'Eroare necunoscută'],
    ['an empty body', {}, 'Eroare necunoscută'],
    ['a data list at the top', { data: [{ message: 'x' }] }, 'Eroare necunoscută'],
    ['a non-text message', { error: { message: 5 } }, 'Eroare necunoscută'],
  ])('%s', (_name, body, expected) => {
    expect(ApiFailure.extractEnhancedMessage(body)).toBe(expected);
  });
});

describe('ApiResponseFailure', () => {
  it('fromJson with success false and an error message gives that message', () => {
    expect(
      ApiResponseFailure.fromJson({ success: false, error: { message: 'Parolă greșită' } }).message,
    ).toBe('Parolă greșită');
  });

  it('fromJson with success false and nothing usable gives "Eroare necunoscută"', () => {
    expect(ApiResponseFailure.fromJson({ success: false }).message).toBe('Eroare necunoscută');
  });

  // The lookup alone would give "Eroare necunoscută" for this body, but an error that is present
  // keeps its own message, even an empty one. The fixed text is left for a body without an error.
  it('fromJson keeps an empty error message when nothing else is usable', () => {
    expect(ApiResponseFailure.fromJson({ success: false, error: { message: '' } }).message).toBe('');
  });

  // In each row the lookup would find "Găsit", yet the envelope is malformed: success has to be a
  // boolean, and an error has to be an object with a text message. A caller must therefore expect
  // fromJson to throw on such bodies.
  it.each([
    [
      'an error that is a plain string',
      { success: false, error: 'Unauthenticated', data: { message: 'Găsit' } },
    ],
    ['a missing success', { status: 'error', error: { message: 'Găsit' } }],
    ['a success that is not a boolean', { success: 'false', error: { message: 'Găsit' } }],
    ['an error without a text message', { success: false, error: { code: 1 }, data: { message: 'Găsit' } }],
  ])('fromJson fails on %s, whatever the message found', (_name, body) => {
    expect(() => ApiResponseFailure.fromJson(body)).toThrow();
  });

  it('fromApiResponse takes the error message unchanged, or "Eroare necunoscută" without an error', () => {
    // The data converter returns its input untouched, since only the error part matters here.
    const read = (json: unknown) => ApiResponse.fromJson(json, (data) => data);
    expect(
      ApiResponseFailure.fromApiResponse(read({ success: false, error: { message: 'Mesaj' } })).message,
    ).toBe('Mesaj');
    // No search through field lists or data happens on this path, so an empty message stays empty.
    expect(ApiResponseFailure.fromApiResponse(read({ success: false, error: { message: '' } })).message).toBe(
      '',
    );
    expect(ApiResponseFailure.fromApiResponse(read({ success: false })).message).toBe('Eroare necunoscută');
  });
});
