/** The JSON body of POST "/card", its keys in the order they are written. */
export interface CardCreateRequestBody {
  readonly firstname: string;
  readonly lastname: string;
  readonly ageDeclared: boolean;
  readonly birthYear: number;
  readonly birthMonth: number;
  readonly birthDay: number;
  /** "true" or "false": the back end takes the two consents as texts. */
  readonly termsAndConditions: 'true' | 'false';
  readonly personalDatasAgreement: 'true' | 'false';
  readonly phone: string;
}
