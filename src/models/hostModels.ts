// The lenient readers of server JSON and every record built with them.
export * from '@/models/jsonReaders';
export * from '@/models/bookingModels';
export * from '@/models/dashboardModels';
export * from '@/models/propertyModels';
export * from '@/models/walletModels';
export * from '@/models/calendarDay';
export * from '@/models/mapLocation';
