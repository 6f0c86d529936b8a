// The demo user's earlier bill purchases, at fixed times so that tests can name them; each paged kind has
// more than a page of rows, mixing that kind's success texts with texts that fail there. Plain data: the
// bills area (bills.ts) seeds its histories from it, so this module imports nothing of it.

/** A history row, as the bills area keeps it. */
type BillRow = Record<string, unknown>;

/**
 * Counts down from 28 so that rows made in order run from newer to older: 0 gives "28", 12 gives
 * "16", 26 gives "02", and 27 starts again at "28". No result is above 28, so the date exists in
 * every month.
 */
const day = (i: number) => String(28 - (i % 27)).padStart(2, '0');

/**
 * The first row is written out and belongs to the Bet9ja account 12345678, which BET_ACCOUNTS in
 * betting.ts also knows. The 13 after it are generated with ids falling from 700 to 688.
 */
function betting(): BillRow[] {
  const statuses = ['200', 'ACCEPTED', 'Success', 'success', 'Failed'];
  const billers = ['BetKing', 'NairaBet', 'SupaBet', 'BangBet'];
  const rows: BillRow[] = [
    {
      id: '701',
      customerName: 'Emeka Obi',
      customer_id: '12345678',
      amount: '1500',
      api_status: '200',
      invoice_no: 'KVB00000701',
      created: '2024-05-20 10:00:00',
      slug: 'Bet9ja',
      total_amount: '1500',
      product_name: 'Bet9ja',
      message: 'Successful',
    },
  ];
  // For i = 4 this gives id 696, customer 55550004, amount 900, status "Failed" and 2024-04-24
  // 09:14:00. The message is the same in each row, so api_status is what marks the failed ones, at
  // i = 4 and 9.
  for (let i = 0; i < 13; i += 1)
    rows.push({
      id: String(700 - i),
      customerName: `Bettor ${i + 1}`,
      customer_id: String(55550000 + i),
      amount: String(500 + i * 100),
      api_status: statuses[i % statuses.length],
      invoice_no: `KVB${String(700 - i).padStart(8, '0')}`,
      created: `2024-04-${day(i)} 09:${String(10 + i).padStart(2, '0')}:00`,
      slug: billers[i % billers.length],
      total_amount: String(500 + i * 100),
      product_name: billers[i % billers.length],
      message: 'Successful',
    });
  return rows;
}

/**
 * Two May rows are written out, one prepaid with a token and units, one postpaid with both empty.
 * Eleven generated April rows follow, which makes 13.
 */
function power(): BillRow[] {
  const rows: BillRow[] = [
    {
      id: '601',
      network: 'Ikeja',
      creditToken: '5566 7788 9900 1122 3344',
      units: '42.9',
      meter_number: '45071234567',
      meter_type: 'prepaid',
      phoneNumber: '08099990001',
      api_status: '200',
      serviceId: 'IKEDC',
      amount: '3000',
      customerAddress: '12 Allen Avenue, Ikeja',
      customer_name: 'Adewale Johnson',
      invoice_no: 'KVP00000601',
      created: '2024-05-19 08:30:00',
    },
    {
      id: '600',
      network: 'Eko',
      creditToken: '',
      units: '',
      meter_number: '62011223344',
      meter_type: 'postpaid',
      phoneNumber: '08031234567',
      api_status: 'Failed',
      serviceId: 'EKEDC',
      amount: '5000',
      customerAddress: '5 Marina Road, Lagos Island',
      customer_name: 'Chioma Okafor',
      invoice_no: 'KVP00000600',
      created: '2024-05-18 12:00:00',
    },
  ];
  const statuses = ['ACCEPTED', 'success', 'Success', '200'];
  // The credit token is computed with BigInt because a number of that size is beyond what a
  // JavaScript number holds exactly, and the last digits would be lost. For i = 3 the row has id
  // 596, units "23.0" and amount 1750.
  for (let i = 0; i < 11; i += 1)
    rows.push({
      id: String(599 - i),
      network: 'Eko',
      creditToken: String(10000000000000000000n + BigInt(i) * 7919n),
      units: (20 + i).toFixed(1),
      meter_number: '04123456789',
      meter_type: 'prepaid',
      phoneNumber: '08099990003',
      api_status: statuses[i % statuses.length],
      serviceId: 'EKEDC',
      amount: String(1000 + i * 250),
      customerAddress: '3 Adeola Odeku Street, Victoria Island',
      customer_name: 'Bola Ahmed',
      invoice_no: `KVP${String(599 - i).padStart(8, '0')}`,
      created: `2024-04-${day(i)} 18:00:00`,
    });
  return rows;
}

function internet(): BillRow[] {
  // Four statuses against two alternating networks tie them together: SMILE rows (even i) get
  // "200" or "success", NTEL rows (odd i) get "ACCEPTED" or "Failed". Adding or removing one
  // status changes that pairing.
  const statuses = ['200', 'ACCEPTED', 'success', 'Failed'];
  const rows: BillRow[] = [];
  // The ids run from 501 down to 489 and the days from 28 to 16. NTEL rows have an empty customer
  // name, and the total is 50 above the amount in both networks.
  for (let i = 0; i < 13; i += 1)
    rows.push({
      id: String(501 - i),
      customer_name: i % 2 === 0 ? 'Kemi Adeyemi' : '',
      network: i % 2 === 0 ? 'SMILE' : 'NTEL',
      bundleName: i % 2 === 0 ? 'SmileVoice 1.5GB 30 days' : 'Ntel 2GB Monthly',
      api_status: statuses[i % statuses.length],
      amount: i % 2 === 0 ? '1500' : '1000',
      account_number: i % 2 === 0 ? '1234567890' : '0987654321',
      total_amount: i % 2 === 0 ? '1550' : '1050',
      invoice_no: `KVN${String(501 - i).padStart(8, '0')}`,
      created: `2024-05-${day(i)} 11:15:00`,
    });
  return rows;
}

function paytv(): BillRow[] {
  // Three statuses against two networks give all six pairs within the first six rows.
  const statuses = ['200', 'ACCEPTED', 'success'];
  const rows: BillRow[] = [];
  // From i = 1 on, the due date is the same day one month later: created 2024-05-27, due
  // 2024-06-27.
  for (let i = 0; i < 13; i += 1)
    rows.push({
      id: String(401 - i),
      customer_name: i % 2 === 0 ? 'Ibrahim Musa' : 'Grace Eze',
      network: i % 2 === 0 ? 'DSTV' : 'GOTV',
      invoice_no: `KVT${String(401 - i).padStart(8, '0')}`,
      api_status: statuses[i % statuses.length],
      card_number: i % 2 === 0 ? '7012345678' : '2012345678',
      transactionNumber: `TXN${String(401 - i).padStart(8, '0')}`,
      total_amount: i % 2 === 0 ? '2950' : '2700',
      // One written in UTC.
      created: i === 0 ? '2024-05-21T07:45:30Z' : `2024-05-${day(i)} 20:00:00`,
      dueDate: `2024-06-${day(i)}`,
      product_name: i % 2 === 0 ? 'DStv Padi' : 'GOtv Jinja',
    });
  return rows;
}

/**
 * The two rows differ in shape on purpose of type: the WAEC row has invoice_no and a serial, the
 * JAMB row has jamb_id, an empty serial and no invoice_no. Both keep their time in date, not
 * created, so code that walks all histories must handle either key.
 */
function exam(): BillRow[] {
  return [
    {
      id: '301',
      invoice_no: 'KVE00000301',
      user_id: 'KV1001',
      date: '2024-05-15T09:00:00',
      api_status: '200',
      name: 'demo',
      phone_no: '08031234567',
      transaction_id: 'KVE00000301',
      type: 'WAEC',
      amount: '3500',
      token: 'WRN482913000301',
      serial: 'WRN03017731',
      status: '1',
      transaction_no: 'TXN00000301',
      message: 'Transaction Successful',
    },
    {
      id: '300',
      user_id: 'KV1001',
      date: '2024-05-10T14:30:00',
      api_status: '200',
      jamb_id: 'ABC123XYZ',
      name: 'Ngozi Eze',
      phone_no: '08034445555',
      transaction_id: 'KVE00000300',
      type: 'JAMB',
      amount: '3500',
      token: 'JMB482913000300',
      serial: '',
      status: 'success',
      transaction_no: 'TXN00000300',
      message: 'Transaction Successful',
    },
  ];
}

/** The demo user's seeded bill histories, by kind, newest first (bills.ts holds them to its kinds). */
export function demoBillHistories() {
  // Each call builds new arrays and rows, so adding to one result leaves the next untouched. Keep
  // the dates in 2024 or later: billHistories.ts dates the copies it appends from the end of 2023
  // backwards.
  return { betting: betting(), power: power(), internet: internet(), paytv: paytv(), exam: exam() };
}
