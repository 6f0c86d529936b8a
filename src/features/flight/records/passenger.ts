// A traveller of a booking, in the wire order of its JSON form.

export type Passenger = {
  PassengerType: 'Adult' | 'Child' | 'Infant';
  FirstName: string;
  MiddleName: string;
  LastName: string;
  Address: string;
  /** MM/dd/yyyy */
  DateOfBirth: string;
  PhoneNumber: string;
  PassportNumber: string;
  /** MM/dd/yyyy, "" when none was picked. */
  ExpiryDate: string;
  PassportIssuingAuthority: string;
  Email: string;
  Gender: 'Male' | 'Female';
  Title: 'MR' | 'MRS';
  Country: string;
  CountryCode: string;
};
