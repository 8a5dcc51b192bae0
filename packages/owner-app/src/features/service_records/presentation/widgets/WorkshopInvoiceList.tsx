/*
 * Shows a vehicle filter above a list of workshop invoices and keeps no state of its own. The
 * parent owns both requests and the chosen vehicle id: a choice goes up through the callback and
 * comes back as new props. The vehicles request only feeds the options of the select, while the
 * invoices request alone decides what appears below it, so a failed vehicle load does not hide the
 * invoices. Invoices are not filtered by vehicle here; those passed in are shown as they are.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import type { OwnerVehicle, WorkshopInvoice } from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import type { ListRequest } from '@features/service_records/presentation/state/ListRequest.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';
import { WorkshopInvoiceCard } from './WorkshopInvoiceCard.tsx';

export interface WorkshopInvoiceListProps {
  /**
   * Null is treated like the waiting status and shows the progress bar.
   */
  invoices: ListRequest<WorkshopInvoice> | null;
  vehicles: ListRequest<OwnerVehicle> | null;
  /**
   * Null stands for all vehicles. The select works with an empty string instead, so the value is
   * converted in both directions.
   */
  vehicleFilter: string | null;
  onSelectVehicleFilter: (vehicleId: string | null) => void;
  onRetry: () => void;
  onOpenInvoice: (invoice: WorkshopInvoice) => void;
}

// The select's value for "all vehicles"; vehicle ids from the service are never empty.
const allVehicles = '';

/** The vehicle filter and, below it, the invoices request: progress, error, empty or the cards. */
export function WorkshopInvoiceList(props: WorkshopInvoiceListProps) {
  const { invoices, vehicles, vehicleFilter } = props;
  const texts = serviceRecordsTexts;
  // While the vehicles load or after they failed, only "all vehicles" is offered.
  const choices = vehicles?.status === 'done' ? vehicles.items.filter((vehicle) => vehicle.id !== '') : [];
  // A Material UI select needs a value that matches one of its options, so an id that is not among
  // them falls back to the empty value. With the filter at "v2" while the vehicles still load,
  // choices is [] and the select shows "all vehicles", yet the parent's filter stays "v2" because
  // no callback runs.
  const selected = choices.some((vehicle) => vehicle.id === vehicleFilter)
    ? (vehicleFilter ?? allVehicles)
    : allVehicles;

  return (
    <Stack spacing={1.5}>
      <TextField
        select
        fullWidth
        size="small"
        label={texts.vehicleFilter}
        value={selected}
        onChange={(event) =>
          props.onSelectVehicleFilter(event.target.value === allVehicles ? null : event.target.value)
        }
        slotProps={{
          // "All vehicles" has the empty value; it is still a choice to show, not a blank field.
          select: { displayEmpty: true },
          inputLabel: { shrink: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <DirectionsCarOutlinedIcon aria-hidden fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      >
        <MenuItem value={allVehicles}>{texts.allVehicles}</MenuItem>
        {choices.map((vehicle) => (
          <MenuItem key={vehicle.id} value={vehicle.id}>
            {vehicle.model}
          </MenuItem>
        ))}
      </TextField>

      <InvoiceRequestView {...props} invoices={invoices} />
    </Stack>
  );
}

function InvoiceRequestView({ invoices, onRetry, onOpenInvoice }: WorkshopInvoiceListProps) {
  const texts = serviceRecordsTexts;
  // Null must be ruled out before status is read, and items is read only once waiting and failed
  // have returned.
  if (invoices === null || invoices.status === 'waiting') {
    return <LinearProgress aria-label={texts.invoicesLoading} sx={{ borderRadius: 1 }} />;
  }
  if (invoices.status === 'failed') return <InlineError message={texts.invoicesFailed} onRetry={onRetry} />;
  if (invoices.items.length === 0) {
    return <InlineEmpty message={texts.invoicesEmpty} icon={RequestQuoteOutlinedIcon} />;
  }
  // An invoice with an empty id takes its index as the React key, since two empty keys would clash
  // among siblings.
  return (
    <Stack component="ul" spacing={1.25} aria-label={texts.invoicesMode} sx={{ m: 0, p: 0 }}>
      {invoices.items.map((invoice, index) => (
        <Box component="li" key={invoice.id || index} sx={{ listStyle: 'none' }}>
          <WorkshopInvoiceCard invoice={invoice} onOpen={onOpenInvoice} />
        </Box>
      ))}
    </Stack>
  );
}
